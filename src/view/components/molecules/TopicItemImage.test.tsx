import { fireEvent, render, screen } from '@testing-library/react-native';

import { TopicItemImage } from './TopicItemImage';

// A plain view that keeps the image's props, so a test can read the address and fail the load.
jest.mock('expo-image', () => {
  const { View } = jest.requireActual<typeof import('react-native')>('react-native');
  return { Image: View };
});

const SOURCE = 'https://pbs.example.com/a.jpg';
const COPY = 'https://www.example.jp/assets/img-1';

function shownUri(): string | undefined {
  const picture = screen.queryByTestId('topic-item-image-picture');
  return picture === null ? undefined : (picture.props.source as { uri: string }).uri;
}

describe('TopicItemImage', () => {
  it("shows the source picture, then the service's copy when the source fails, then the dark box", () => {
    render(<TopicItemImage imageUrl={SOURCE} fallbackUrl={COPY} isVideo={false} onTap={() => {}} />);
    expect(shownUri()).toBe(SOURCE);
    fireEvent(screen.getByTestId('topic-item-image-picture'), 'error');
    expect(shownUri()).toBe(COPY);
    fireEvent(screen.getByTestId('topic-item-image-picture'), 'error');
    expect(shownUri()).toBeUndefined();
  });

  it('tries again when the row is given another picture', () => {
    const { rerender } = render(<TopicItemImage imageUrl={SOURCE} isVideo={false} onTap={() => {}} />);
    fireEvent(screen.getByTestId('topic-item-image-picture'), 'error');
    expect(shownUri()).toBeUndefined();
    rerender(<TopicItemImage imageUrl="https://pbs.example.com/b.jpg" isVideo={false} onTap={() => {}} />);
    expect(shownUri()).toBe('https://pbs.example.com/b.jpg');
  });
});

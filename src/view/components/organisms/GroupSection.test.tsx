import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { GroupSection } from './GroupSection';

describe('GroupSection', () => {
  it('shows only its heading without items, and its items in order below it', () => {
    render(<GroupSection title="関東" items={[]} />);
    expect(screen.getByText('関東')).toBeOnTheScreen();
    expect(screen.toJSON()).toMatchObject({ children: [expect.anything()] });

    screen.rerender(
      <GroupSection title="関東" items={[<Text key="a">茨城県</Text>, <Text key="b">栃木県</Text>]} />,
    );
    const texts = screen.getAllByText(/.+/).map((node) => node.props.children);
    expect(texts).toEqual(['関東', '茨城県', '栃木県']);
  });
});

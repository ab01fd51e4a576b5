/*
 * Renders a small swatch through useContrastColor while a mocked AccessibilityInfo plays the
 * system. The setting store registers its change handler there on the first render, and calling
 * the captured handlers then drives redraws. That store lives for the whole file, so a test that
 * turns high contrast on turns it off again before it ends.
 */
import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, Text } from 'react-native';

import { AppColors } from './AppColors';
import { HIGH_CONTRAST_VARIANTS, useContrastColor } from './useContrastColor';

// The system's setting, as the platform reports it (iOS: darker colours, Android: high-contrast text).
const changeHandlers: ((enabled: boolean) => void)[] = [];
// Both platform queries are mocked before any render, because the store asks only once, when first
// read.
jest.spyOn(AccessibilityInfo, 'isDarkerSystemColorsEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'isHighTextContrastEnabled').mockResolvedValue(false);
jest.spyOn(AccessibilityInfo, 'addEventListener').mockImplementation(((_event: string, handler: unknown) => {
  changeHandlers.push(handler as (enabled: boolean) => void);
  return { remove: () => {} };
}) as unknown as typeof AccessibilityInfo.addEventListener);
const systemAsks = (enabled: boolean) => act(() => changeHandlers.forEach((handler) => handler(enabled)));

/** The WCAG contrast ratio of two opaque "#RRGGBB" colours. */
function contrastRatio(a: string, b: string): number {
  // The slices start at 1, 3 and 5 to skip the "#".
  const luminance = (hex: string) => {
    const [r, g, bl] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * bl;
  };
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  // Black has luminance 0 and white 1, so the pair gives 1.05 / 0.05 = 21, whichever comes first.
  return (hi + 0.05) / (lo + 0.05);
}

function Swatch({ color }: { color: string }) {
  const contrast = useContrastColor();
  return <Text style={{ color: contrast(color) }}>swatch</Text>;
}

describe('colours with more contrast', () => {
  it.each(Object.entries(HIGH_CONTRAST_VARIANTS))(
    '%s becomes %s, at 4.5 : 1 or more beside white',
    (_, variant) => {
      expect(contrastRatio(variant, AppColors.white)).toBeGreaterThanOrEqual(4.5);
    },
  );

  it("keeps the design's colour by default and follows the system's setting both ways", async () => {
    render(<Swatch color={AppColors.accent} />);
    // Lets the mocked query's promise settle inside act; its false equals the initial value, so no
    // listener runs.
    await act(async () => {});
    expect(screen.getByText('swatch')).toHaveStyle({ color: '#00A6BC' });
    systemAsks(true);
    expect(screen.getByText('swatch')).toHaveStyle({ color: HIGH_CONTRAST_VARIANTS[AppColors.accent] });
    systemAsks(false);
    expect(screen.getByText('swatch')).toHaveStyle({ color: '#00A6BC' });
  });

  it('leaves colours that already reach 4.5 : 1 as they are', () => {
    systemAsks(true);
    render(<Swatch color={AppColors.black} />);
    expect(screen.getByText('swatch')).toHaveStyle({ color: AppColors.black });
    systemAsks(false);
  });
});

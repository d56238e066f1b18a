/*
 * Checks in plain numbers how the pieces of the two counter layouts shrink in a low window. The
 * scale function passed in returns its input, so a tall box must give the design sizes themselves,
 * and a low one must leave room for the value.
 */
import { buttonLayoutSizes, capByHeight, fullPanelSizes } from './fitToFrame';

// Sizes as on a 428-point-wide phone: the design units unchanged.
const r = (n: number) => n;

describe('capByHeight', () => {
  // A height of 0 means not laid out yet, so the size stands. At 200 the cap is 0.3 × 200 = 60; at
  // 350 it is exactly the design size of 70.
  test.each`
    size   | share   | height  | result
    ${180} | ${0.3}  | ${0}    | ${180}
    ${180} | ${0.3}  | ${700}  | ${180}
    ${180} | ${0.3}  | ${200}  | ${60}
    ${70}  | ${0.2}  | ${350}  | ${70}
  `('$size capped at $share of $height → $result', ({ size, share, height, result }) => {
    expect(capByHeight(size, share, { width: 500, height })).toBeCloseTo(result, 6);
  });
});

describe('the full panel in a panel of a given height', () => {
  test('a tall panel (a phone upright) keeps the design sizes', () => {
    expect(fullPanelSizes(r, { width: 376, height: 650 })).toEqual({ padding: 16, stepSize: 180, undoHeight: 70, undoWidth: 90 });
  });

  test.each([202, 236, 300])('a low panel of %p px fits the step, the undo control and room for the value', (height) => {
    // At 202 px the step takes 60.6 and each padding 8.08. That leaves a share of 62.62, enough
    // for the undo control's 40.4.
    const { padding, stepSize, undoHeight, undoWidth } = fullPanelSizes(r, { width: 792, height });
    const stepArea = stepSize + 2 * padding;
    // The value area and the footer share what the step leaves, equally.
    const share = (height - stepArea) / 2;
    expect(undoHeight).toBeLessThanOrEqual(share);
    expect(share - 2 * padding).toBeGreaterThanOrEqual(24 * 1.36);
    expect(undoWidth / undoHeight).toBeCloseTo(90 / 70, 6);
  });
});

describe('the button layout in a frame of a given height', () => {
  test('a tall frame keeps the design sizes', () => {
    expect(buttonLayoutSizes(r, { width: 376, height: 650 })).toEqual({ buttonHeight: 260, gap: 20, labelSize: 100 });
  });

  test.each([202, 236, 300])('a low frame of %p px leaves the value more than the buttons', (height) => {
    const { buttonHeight, gap, labelSize } = buttonLayoutSizes(r, { width: 792, height });
    // Below the design sizes the button takes 45% and the gap 4% of the height, which leaves 51%
    // for the value: 103.02 against 90.9 at 202 px.
    expect(height - buttonHeight - gap).toBeGreaterThan(buttonHeight);
    expect(labelSize / buttonHeight).toBeCloseTo(100 / 260, 6);
  });
});

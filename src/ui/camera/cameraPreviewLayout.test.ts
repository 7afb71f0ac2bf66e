import { previewCoverBox } from '@/ui/camera/cameraPreviewLayout';

describe('previewCoverBox', () => {
  it.each([
    // A 1920 by 1080 sensor stands as 1080 by 1920 on the portrait screen and covers it, cropped at the sides.
    [390, 844, { width: 1920, height: 1080 }, { width: 844 * (1080 / 1920), height: 844 }],
    // Before the size is known it is taken as 1080 by 1920, which swaps to a landscape box.
    [390, 844, null, { width: 844 * (1920 / 1080), height: 844 }],
    // A wide area is covered by width, cropped at the top and bottom.
    [800, 300, { width: 1920, height: 1080 }, { width: 800, height: 800 * (1920 / 1080) }],
  ])('an area of %p by %p with a camera of %j', (w, h, reported, box) => {
    const result = previewCoverBox(w, h, reported);
    expect(result.width).toBeCloseTo(box.width, 6);
    expect(result.height).toBeCloseTo(box.height, 6);
    expect(result.left).toBeCloseTo((w - box.width) / 2, 6);
    expect(result.top).toBeCloseTo((h - box.height) / 2, 6);
  });

  it('fills the area as it is when a side is zero', () => {
    expect(previewCoverBox(0, 500, null)).toEqual({ width: 0, height: 500, left: 0, top: 0 });
    expect(previewCoverBox(300, 500, { width: 0, height: 0 })).toEqual({
      width: 300,
      height: 500,
      left: 0,
      top: 0,
    });
  });
});

/*
 * Tests the size arithmetic first as plain functions of a given size, then through the live
 * window. The last group sends sizes through Dimensions, whose change event updates the observable
 * that Responsive reads, so a mounted observer view draws again. That window is shared and
 * outlives a test, so the tests that read it set their own size first.
 */
import { act, render, screen } from '@testing-library/react-native';
import { observer } from 'mobx-react-lite';
import { Dimensions, Text } from 'react-native';

import { Responsive } from '@/core/utils/Responsive';

/**
 * Setting the dimensions notifies the change listener, and act lets the render that follows finish
 * before the next assertion looks at the screen.
 */
function setWindow(width: number, height: number): void {
  act(() => {
    Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } });
  });
}

describe('Responsive.designSizeFor', () => {
  // The shorter side decides in either orientation: 1000 by 599 is still a phone, while 600 by 960
  // is a tablet and becomes about 545.45 by 872.73.
  it.each([
    [360, 800, 390, 844],
    [390, 844, 390, 844],
    [599, 1000, 390, 844],
    [1000, 599, 390, 844],
    [600, 960, 600 / 1.1, 960 / 1.1],
    [800, 1280, 727.27, 1163.64],
    [1280, 800, 1163.64, 727.27],
  ])('%d x %d is drawn against %d x %d', (width, height, designWidth, designHeight) => {
    const design = Responsive.designSizeFor({ width, height });
    expect(design.width).toBeCloseTo(designWidth, 1);
    expect(design.height).toBeCloseTo(designHeight, 1);
  });
});

describe('Responsive.gutterFor', () => {
  it.each([
    [0, 0],
    [360, 0],
    [720, 0],
    [721, 0.5],
    [800, 40],
    [1000, 140],
    [1280, 280],
  ])('a window %d wide has a gutter of %d', (width, gutter) => {
    expect(Responsive.gutterFor(width)).toBe(gutter);
  });
});

describe('Responsive.scaleFor', () => {
  it('scales a phone by width and height, radius and text by the smaller factor', () => {
    // 585 / 390 is 1.5 and 1055 / 844 is 1.25, so radius and text take 1.25.
    const scale = Responsive.scaleFor({ width: 585, height: 1055 });
    expect(scale.width).toBeCloseTo(1.5);
    expect(scale.height).toBeCloseTo(1.25);
    expect(scale.radius).toBeCloseTo(1.25);
    expect(scale.text).toBeCloseTo(1.25);
  });

  it('is 1.1 in both directions on a tablet', () => {
    const scale = Responsive.scaleFor({ width: 800, height: 1280 });
    expect(scale.width).toBeCloseTo(1.1);
    expect(scale.height).toBeCloseTo(1.1);
  });

  it('leaves sizes alone while the window has no size yet', () => {
    // Zero counts as a phone, and without the guard 0 / 390 would make every factor 0.
    expect(Responsive.scaleFor({ width: 0, height: 0 })).toEqual({ width: 1, height: 1, radius: 1, text: 1 });
  });
});

describe('Responsive on the current window', () => {
  it('follows window changes and redraws the views that measured it', () => {
    // The observer wrapper subscribes to the window box during render; a plain component would
    // keep the old text after the second resize.
    const Column = observer(function Column() {
      return <Text>{`gutter ${Responsive.gutter()} width ${Responsive.w(390)}`}</Text>;
    });
    setWindow(360, 800);
    render(<Column />);
    expect(screen.getByText('gutter 0 width 360')).toBeTruthy();

    setWindow(1000, 1400);
    expect(Responsive.designSize.width).toBeCloseTo(1000 / 1.1);
    // The pattern is open at the end because 390 times the 1.1 factor may carry floating-point
    // digits after 429.
    expect(screen.getByText(/^gutter 140 width 429/)).toBeTruthy();
  });

  it('converts design pixels with the current factors', () => {
    // The width is half of 390 and the height equals 844, so only widths, radii and text are
    // halved.
    setWindow(195, 844);
    expect(Responsive.w(100)).toBeCloseTo(50);
    expect(Responsive.h(100)).toBeCloseTo(100);
    expect(Responsive.r(100)).toBeCloseTo(50);
    expect(Responsive.sp(16)).toBeCloseTo(8);
  });
});

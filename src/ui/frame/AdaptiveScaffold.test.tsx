/*
 * Checks how the page frame sets out its body, bottom bar and floating button at several window
 * widths. No native layout runs under the test renderer, so a test sets the window size first,
 * renders, and then fires by hand the layout events that the frame and its body measure themselves
 * from. The results are read back from flattened styles and from whether a test ID is present. The
 * last two groups check the landmark roles and the capped box on its own.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Dimensions, StyleSheet, Text } from 'react-native';

import { AdaptiveContent } from '@/ui/frame/AdaptiveContent';
import { AdaptiveScaffold } from '@/ui/frame/AdaptiveScaffold';

function setWindow(width: number, height = 1400): void {
  // The size stays set after a test ends, so a test that depends on the width sets its own before
  // rendering.
  act(() => Dimensions.set({ window: { width, height, scale: 2, fontScale: 1 } }));
}

function styleOf(testID: string) {
  // The frame passes style arrays such as the button's fixed part plus its computed `right` and
  // `bottom`; flattening merges them so that one value can be read.
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

/**
 * Leaving `constrain` out passes undefined, which makes the frame fall back to its default of
 * true.
 */
function renderPage(constrain?: boolean) {
  render(
    <AdaptiveScaffold
      constrain={constrain}
      body={<Text>Body</Text>}
      bottomNavigationBar={<Text>Pay bar</Text>}
      floatingActionButton={<Text>Chat</Text>}
    />,
  );
}

describe('AdaptiveScaffold', () => {
  // The gutter is half of what the window has beyond 720: (721 - 720) / 2 = 0.5 and (1000 - 720) /
  // 2 = 140. At 720 exactly nothing is left over, so that row counts as narrow.
  it.each([
    [360, 0],
    [720, 0],
    [721, 0.5],
    [1000, 140],
    [1280, 280],
  ])(
    'on a screen %d wide caps body and bottom bar at 720 and moves the floating button in by %d',
    (width, gutter) => {
      setWindow(width);
      renderPage();
      const column = screen.queryByTestId('adaptive-body-column');
      if (width > 720)
        expect(StyleSheet.flatten(column!.props.style)).toMatchObject({ width: 720, alignSelf: 'center' });
      else expect(column).toBeNull();
      // Holds on narrow screens too, since the bar's cap is a plain `maxWidth` that needs no
      // measuring.
      expect(styleOf('adaptive-bottom-bar').maxWidth).toBe(720);
      expect(styleOf('scaffold-fab').right).toBe(16 + gutter);
    },
  );

  it('caps and moves nothing with constrain off, whatever the width', () => {
    setWindow(1000);
    renderPage(false);
    // With the cap off, body and bar are placed without their wrappers, so neither test ID exists.
    // The button stays at 16 although a 1000 window has a gutter of 140.
    expect(screen.queryByTestId('adaptive-body')).toBeNull();
    expect(screen.queryByTestId('adaptive-bottom-bar')).toBeNull();
    expect(styleOf('scaffold-fab').right).toBe(16);
  });

  it('follows the width the body is given once laid out', () => {
    setWindow(1000);
    renderPage();
    // The window still says 1000, but the measured 700 is under 720 and wins, so the column goes.
    fireEvent(screen.getByTestId('adaptive-body'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 700, height: 800 } },
    });
    expect(screen.queryByTestId('adaptive-body-column')).toBeNull();
  });

  it('keeps its column, its body and the floating button where they were while its screen is covered', () => {
    setWindow(1000);
    // Counts mounts, not renders: the effect has no dependencies, so only a body torn down and
    // built again would raise it to 2.
    let mounts = 0;
    function Body() {
      useEffect(() => {
        mounts += 1;
      }, []);
      return <Text>Body</Text>;
    }
    render(
      <AdaptiveScaffold
        body={<Body />}
        bottomNavigationBar={<Text>Nav</Text>}
        floatingActionButton={<Text>Chat</Text>}
      />,
    );
    const layOut = (testID: string, width: number, height: number) =>
      fireEvent(screen.getByTestId(testID), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height } },
      });
    layOut('adaptive-body', 1000, 800);
    layOut('scaffold-bottom-bar', 720, 112);
    // Covered by another screen, the page is laid out at no size.
    layOut('adaptive-body', 0, 0);
    // The frame ignores a bar layout of zero width and keeps the height of 112, so the button
    // stays at 16 + 112 = 128. Taking the zero would drop it to 16.
    layOut('scaffold-bottom-bar', 0, 0);
    expect(screen.getByTestId('adaptive-body-column')).toBeTruthy();
    expect(styleOf('scaffold-fab').bottom).toBe(128);
    layOut('adaptive-body', 1000, 800);
    expect(mounts).toBe(1);
  });

  it('keeps the floating button above the bottom bar, and runs the body under it with extendBody', () => {
    setWindow(390);
    render(
      <AdaptiveScaffold
        extendBody
        body={<Text>Body</Text>}
        bottomNavigationBar={<Text>Nav</Text>}
        floatingActionButton={<Text>Chat</Text>}
      />,
    );
    // The bar's height starts at 0 in the frame, so the button clears the bar only after this
    // event.
    fireEvent(screen.getByTestId('scaffold-bottom-bar'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 390, height: 112 } },
    });
    expect(styleOf('scaffold-fab').bottom).toBe(128);
    expect(styleOf('scaffold-bottom-bar')).toMatchObject({ position: 'absolute', bottom: 0 });
  });
});

describe('AdaptiveScaffold landmarks', () => {
  const frame = (landmarks?: boolean) =>
    render(
      <AdaptiveScaffold
        landmarks={landmarks}
        appBar={<Text>Top bar</Text>}
        body={<Text>Body</Text>}
        bottomNavigationBar={<Text>Pay bar</Text>}
      />,
    );
  // Climbs from the text's parent to the nearest ancestor that has a role, and gives undefined
  // when the root is passed without finding one.
  const landmarkOf = (text: string) => {
    let node = screen.getByText(text).parent;
    while (node && node.props.role === undefined) node = node.parent;
    return node?.props.role;
  };

  it('holds the top bar as the header and the body and bottom bar as the main content', () => {
    frame();
    expect([landmarkOf('Top bar'), landmarkOf('Body'), landmarkOf('Pay bar')]).toEqual([
      'banner',
      'main',
      'main',
    ]);
  });

  it('gives no landmarks when shown inside a page that has its own', () => {
    frame(false);
    expect([landmarkOf('Top bar'), landmarkOf('Body')]).toEqual([undefined, undefined]);
  });
});

describe('AdaptiveContent', () => {
  it('caps its child at 720 without measuring', () => {
    setWindow(360);
    render(
      <AdaptiveContent>
        <Text>Cards</Text>
      </AdaptiveContent>,
    );
    // Full width with a maximum lets the box fill a 360 window and stop at 720 on a wider one; no
    // layout event is fired here.
    expect(styleOf('adaptive-content')).toMatchObject({ width: '100%', maxWidth: 720 });
  });
});

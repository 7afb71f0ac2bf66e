/*
 * Renders the browser stack in a real navigation container and drives it with push and pop
 * actions. Pages log their draws and their focus and blur events, while `frameOf` reads the
 * element around a page, so the tests can tell a covered page that stays mounted from one that was
 * drawn again or removed.
 */
import {
  createNavigationContainerRef,
  DefaultTheme,
  NavigationContainer,
  type ParamListBase,
  StackActions,
  type Theme,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { StyleSheet, Text } from 'react-native';

import { createAppStack } from '@/core/navigation/appStack.web';

const Stack = createAppStack<ParamListBase>();
/**
 * Shared by every `Page` and emptied before each test, so the expected lists hold one test's
 * entries only.
 */
let draws: string[] = [];
let heard: string[] = [];

function Page({ navigation, route }: NativeStackScreenProps<ParamListBase>) {
  draws.push(route.name);
  useEffect(() => {
    const offFocus = navigation.addListener('focus', () => heard.push(`${route.name} shown`));
    const offBlur = navigation.addListener('blur', () => heard.push(`${route.name} covered`));
    return () => {
      offFocus();
      offBlur();
    };
  }, [navigation, route.name]);
  return <Text>{`${route.name} page`}</Text>;
}

function showStack(theme: Theme = DefaultTheme) {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref} theme={theme}>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="dashboard" component={Page} />
        <Stack.Screen name="inbox" component={Page} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

/** The frame the stack draws a page in (the page's own element), and its flattened style. */
function frameOf(text: string) {
  // Covered pages are `aria-hidden`, which queries skip by default, so they must be asked for. The
  // nearest `div` above the text is the scene's frame; the stack's own `div` lies further out.
  let frame = screen.getByText(text, { includeHiddenElements: true }).parent;
  while (frame && frame.type !== 'div') frame = frame.parent;
  return { hidden: frame!.props['aria-hidden'] === true, style: StyleSheet.flatten(frame!.props.style) };
}

beforeEach(() => {
  draws = [];
  heard = [];
});

describe("the app's stack in the browser", () => {
  it('covers a page with a push and shows it again with a pop, without drawing it again', () => {
    const ref = showStack();
    expect(frameOf('dashboard page').hidden).toBe(false);
    expect(frameOf('dashboard page').style).not.toHaveProperty('contentVisibility');

    act(() => ref.dispatch(StackActions.push('inbox')));
    expect(frameOf('dashboard page')).toMatchObject({ hidden: true, style: { contentVisibility: 'hidden' } });
    expect(frameOf('inbox page').hidden).toBe(false);
    // Still mounted, as the frame check above shows, but out of reach of a query that leaves
    // hidden elements out.
    expect(screen.queryByText('dashboard page')).toBeNull();
    expect(screen.getByText('inbox page')).toBeTruthy();

    act(() => ref.dispatch(StackActions.pop()));
    expect(frameOf('dashboard page').hidden).toBe(false);
    expect(frameOf('dashboard page').style).not.toHaveProperty('contentVisibility');
    expect(screen.queryByText('inbox page')).toBeNull();
    // One draw per page: covering and showing the dashboard changes its frame's style without
    // running `Page` again.
    expect(draws).toEqual(['dashboard', 'inbox']);
    // The popped inbox logs no "covered", because its page is unmounted and its listeners are
    // removed.
    expect(heard).toEqual(['dashboard shown', 'dashboard covered', 'inbox shown', 'dashboard shown']);
  });

  it('keeps a page covered by two others as it was while the top one changes', () => {
    const ref = showStack();
    act(() => ref.dispatch(StackActions.push('inbox', { n: 1 })));
    act(() => ref.dispatch(StackActions.push('inbox', { n: 2 })));
    act(() => ref.dispatch(StackActions.pop()));
    // One draw for each of the three routes, and none added by the pop.
    expect(draws).toEqual(['dashboard', 'inbox', 'inbox']);
    expect(screen.getAllByText('inbox page', { includeHiddenElements: true })).toHaveLength(1);
    // Two routes remain, with the inbox at index 1 shown, so the dashboard at index 0 stays
    // covered.
    expect(frameOf('dashboard page').hidden).toBe(true);
  });

  it("lays every page on the theme's background", () => {
    showStack({ ...DefaultTheme, colors: { ...DefaultTheme.colors, background: '#101820' } });
    expect(frameOf('dashboard page').style).toMatchObject({
      backgroundColor: '#101820',
      position: 'absolute',
    });
  });
});

/*
 * Renders the avatar with different props and checks which picture it settles on, what screen
 * readers find and how the edit badge is laid out. The helpers look parts up by IDs built from the
 * stem "avatar", so a test that uses them must render with that `testID`. A failed load is played
 * by firing the image's error event, so no picture has to be fetched.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { AppConfig } from '@/core/config/AppConfig';
import { AppAvatar } from '@/ui/display/AppAvatar';

/**
 * Queries skip elements hidden from screen readers by default; this finds the avatar's parts
 * whether or not they are hidden.
 */
const hidden = { includeHiddenElements: true };

/**
 * Gives null instead of throwing when the picture is absent, so a test can also assert that it is
 * not shown.
 */
function picture() {
  return screen.queryByTestId('avatar-picture', hidden);
}

function mascot() {
  return screen.queryByTestId('avatar-mascot', hidden);
}

/**
 * `getByTestId` throws when no picture is drawn, so a failure cannot be fired at nothing and go
 * unnoticed.
 */
function fail() {
  fireEvent(screen.getByTestId('avatar-picture', hidden), 'error', { nativeEvent: { error: 'HTTP 500' } });
}

describe('AppAvatar picture', () => {
  it.each([
    ['no address and no file', {}],
    ['an empty address', { imageUrl: '' }],
    ['an empty file', { imageUrl: '', file: '' }],
  ])('shows the mascot with %s', (_, props) => {
    render(<AppAvatar testID="avatar" size={40} {...props} />);
    expect(picture()).toBeNull();
    expect(mascot()).not.toBeNull();
  });

  it('loads the avatar from the web without the cache, resolving a server path', () => {
    render(<AppAvatar testID="avatar" size={40} imageUrl="/media/avatars/7.png" />);
    expect(picture()?.props.cachePolicy).toBe('none');
    expect(picture()?.props.source[0].uri).toBe(AppConfig.resolveMediaUrl('/media/avatars/7.png'));
    // The line above compares with the resolver's own answer; this pattern also demands a full web
    // address that ends in the server path.
    expect(picture()?.props.source[0].uri).toMatch(/^https?:\/\/.+\/media\/avatars\/7\.png$/);
  });

  it('prefers a picked file to the address', () => {
    render(
      <AppAvatar testID="avatar" size={96} imageUrl="https://cdn.test/a.png" file="/data/cache/picked.jpg" />,
    );
    expect(picture()?.props.source[0].uri).toBe('file:///data/cache/picked.jpg');
  });

  it('shows the mascot when the web picture fails, and tries a new address again', () => {
    // `rerender` keeps the same component instance, so the key remembered for a.png survives. The
    // picture comes back only because b.png makes a different key.
    const { rerender } = render(<AppAvatar testID="avatar" size={40} imageUrl="https://cdn.test/a.png" />);
    fail();
    expect(picture()).toBeNull();
    expect(mascot()).not.toBeNull();
    rerender(<AppAvatar testID="avatar" size={40} imageUrl="https://cdn.test/b.png" />);
    expect(picture()?.props.source[0].uri).toBe('https://cdn.test/b.png');
  });

  it('is one image for screen readers, labelled "Profile photo"', () => {
    render(<AppAvatar testID="avatar" size={40} imageUrl="https://cdn.test/a.png" />);
    expect(screen.getAllByRole('image')).toHaveLength(1);
    expect(screen.getByRole('image', { name: 'Profile photo' })).toBeTruthy();
  });
});

describe('AppAvatar edit badge', () => {
  it('has no badge and no button without onEdit', () => {
    render(<AppAvatar testID="avatar" size={40} />);
    expect(screen.queryByRole('button')).toBeNull();
  });

  it('sits on the lower right of the rim and calls onEdit when tapped', () => {
    const onEdit = jest.fn();
    // At size 100 the badge is 30 wide and its centre stands at 85.36, so its left and top are
    // 85.36 − 15 = 70.36. Each margin is (30 − 44) / 2 = −7.
    render(<AppAvatar testID="avatar" size={100} onEdit={onEdit} />);
    const badge = screen.getByRole('button', { name: 'Edit profile photo' });
    // The tap area is padded out to 44 around the drawn badge, its margins keeping the badge in place.
    const tap = StyleSheet.flatten(badge.props.style);
    expect(tap).toMatchObject({ width: 44, height: 44, marginHorizontal: -7, marginVertical: -7 });
    expect(tap.left).toBeCloseTo(70.36);
    expect(tap.top).toBeCloseTo(70.36);
    const drawn = StyleSheet.flatten(
      badge.children[0] && (badge.children[0] as { props: { style: object } }).props.style,
    );
    expect(drawn).toMatchObject({ width: 30, height: 30, borderRadius: 15, borderWidth: 2 });
    expect(StyleSheet.flatten(screen.getByTestId('avatar-edit-icon', hidden).props.style)).toEqual({
      width: 15,
      height: 15,
    });
    fireEvent.press(badge);
    expect(onEdit).toHaveBeenCalledTimes(1);
  });
});

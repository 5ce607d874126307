/*
 * Checks which of four avatars a user gets, by rendering the component and looking up the testID
 * that belongs to each branch. The tables cover the order in which the branches win and the colour
 * class derived from the initials; separate cases cover a photo that fails to load and the
 * caller's style.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { defineModel, prop } from '@/model/observable';
import { env } from '@/services/env';
import { getColorByClass } from '@/ui/colors';
import { glyphText } from '@/ui/glyphs';

import { createNoArUser } from './noArUser';
import type { UserIconUser } from './UserIcon';
import { initialsColorClass, UserIcon } from './UserIcon';

/**
 * A model record with the fields the avatar reads. The first table mixes such records with plain
 * objects, since the component has to read both.
 */
class TestUser extends defineModel({
  props: { id: prop.text(), name: prop.text(), icon: prop.text() },
}) {}

const { mediaPath, assetsPath } = env.qvConfig;
const defaultAvatar = `${assetsPath}skin/common/img/qv-user/160.png`;

describe('UserIcon', () => {
  // Each row gives the user, the expected testID and the picture's address, or null where no image
  // is drawn. Rows that meet two conditions fix the precedence: an empty name beats a photo, and
  // so does the pseudo-user's id.
  it.each<[string, UserIconUser | null | undefined, string, string | null]>([
    ['no user', undefined, 'user-icon-default', defaultAvatar],
    ['a null user', null, 'user-icon-default', defaultAvatar],
    [
      'an empty name, even with a photo',
      new TestUser({ id: 'u1', name: '', icon: 'me.jpg' }),
      'user-icon-default',
      defaultAvatar,
    ],
    ['the pseudo-user', createNoArUser(), 'user-icon-no-ar', null],
    [
      'the pseudo-user with a photo',
      { id: 'no-ar', name: 'No action required', icon: 'x.jpg' },
      'user-icon-no-ar',
      null,
    ],
    [
      'a photo',
      new TestUser({ id: 'u1', name: 'Ann Lee', icon: 'ann.jpg' }),
      'user-icon-photo',
      `${mediaPath}user/large/ann.jpg`,
    ],
    [
      'an option row user with a photo',
      { id: 'u2', name: 'Bo', icon: 'bo.png' },
      'user-icon-photo',
      `${mediaPath}user/large/bo.png`,
    ],
    [
      'the default icon',
      new TestUser({ id: 'u1', name: 'Ann Lee', icon: '_def.jpeg' }),
      'user-icon-initials',
      null,
    ],
    ['no icon', { id: 'u1', name: 'Ann Lee' }, 'user-icon-initials', null],
  ])('shows for %s', (_case, user, testID, uri) => {
    render(<UserIcon user={user} />);
    const element = screen.getByTestId(testID);
    // Rows with a null address draw a badge, so finding the testID is their whole check.
    if (uri) expect(element.props.source).toEqual({ uri });
  });

  it('gives the pseudo-user the "user" glyph', () => {
    render(<UserIcon user={createNoArUser(true)} />);
    expect(screen.getByText(glyphText('user'))).toBeTruthy();
  });

  // The first initial alone picks the class, and only as a to z or 0 to 9: 'ÉZ' starts with é once
  // lowered, which falls outside that range and gives qv-a, while '4O' gives qv-4.
  it.each([
    ['Ann Lee', 'AL', 'qv-a'],
    ['zoe', 'Z', 'qv-z'],
    ['Émile Zola', 'ÉZ', 'qv-a'],
    ['42 Ops', '4O', 'qv-4'],
    ['Мария Петрова', 'МП', 'qv-a'],
    ['bob  marley', 'B', 'qv-b'],
  ])('shows %s as %s on the ground of %s', (name, text, colorClass) => {
    render(<UserIcon user={{ id: 'u', name }} style={{ marginLeft: 15 }} />);
    expect(screen.getByText(text)).toBeTruthy();
    const badge = StyleSheet.flatten(screen.getByTestId('user-icon-initials').props.style);
    expect(badge).toMatchObject({
      backgroundColor: getColorByClass(colorClass),
      borderRadius: 18,
      marginLeft: 15,
    });
  });

  it('shows the initials badge, centred in its row, once the photo fails to load', () => {
    render(<UserIcon user={new TestUser({ id: 'u9', name: 'Ravi Patel', icon: 'gone.png' })} />);
    // The event stands for a failed download. The component that is already mounted must then swap
    // its image for the badge.
    fireEvent(screen.getByTestId('user-icon-photo'), 'error');
    expect(screen.queryByTestId('user-icon-photo')).toBeNull();
    expect(screen.getByTestId('user-icon-initials')).toHaveTextContent('RP');
    expect(StyleSheet.flatten(screen.getByTestId('user-icon-initials').props.style).alignSelf).toBe(
      'auto',
    );
  });

  it('copies the style onto a picture', () => {
    render(<UserIcon style={{ marginLeft: 15 }} />);
    expect(StyleSheet.flatten(screen.getByTestId('user-icon-default').props.style)).toMatchObject({
      marginLeft: 15,
    });
  });

  it.each([
    ['', 'qv-a'],
    ['!', 'qv-a'],
    ['Q', 'qv-q'],
    ['7', 'qv-7'],
  ])('initials %p take the class %s', (text, colorClass) => {
    expect(initialsColorClass(text)).toBe(colorClass);
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { installQv } from '@/model/instance';
import { defineModel, prop } from '@/model/observable';
import type { Qv } from '@/model/qv';
import { env } from '@/services/env';
import { getColorByClass } from '@/ui/colors';

import { ProjectIcon } from './ProjectIcon';

/**
 * Built on the real observable model, because a change made with set has to reach the mounted
 * component; a plain object could not announce it.
 */
class TestProject extends defineModel({
  props: {
    id: prop.text(),
    name: prop.text(),
    icon: prop.text(),
    shortName: prop.text(),
    color: prop.number(),
  },
  // With no short name this derived value is the whole name, not an abbreviation, which the last
  // test relies on.
  derived: (derive) => ({
    initials: derive(['name', 'shortName'], ({ name, shortName }) => shortName || name || ''),
  }),
}) {}

const sessionProjects = new Map<string, TestProject>();

beforeEach(() => {
  sessionProjects.clear();
  installQv({
    session: { projects: { get: (id: string) => sessionProjects.get(id) } },
  } as unknown as Qv);
});

/**
 * The component passes its style as an array of ground colour and caller's style; flattening
 * merges them into one object to compare.
 */
function badge() {
  return StyleSheet.flatten(screen.getByTestId('project-icon-badge').props.style);
}

describe('ProjectIcon', () => {
  it('shows nothing without a project', () => {
    render(<ProjectIcon project={null} />);
    expect(screen.toJSON()).toBeNull();
  });

  it('shows the picture of a project that has one, even with onlyWithPhoto', () => {
    render(<ProjectIcon project={{ id: 'p1', icon: 'logo.png', name: 'Alpha' }} onlyWithPhoto />);
    expect(screen.getByTestId('project-icon-picture').props.source).toEqual({
      uri: `${env.qvConfig.mediaPath}project/large/logo.png`,
    });
  });

  // The error event stands for a failed download: the picture must give way to the badge within
  // the same mounted component.
  it('shows the short-name badge once the picture fails to load', () => {
    render(
      <ProjectIcon project={{ id: 'p1', icon: 'gone.png', name: 'Alpha', shortName: 'AL' }} />,
    );
    fireEvent(screen.getByTestId('project-icon-picture'), 'error');
    expect(screen.queryByTestId('project-icon-picture')).toBeNull();
    expect(screen.getByTestId('project-icon-badge')).toHaveTextContent('AL');
  });

  it('keeps the place with an empty transparent badge when only a photo is wanted', () => {
    render(<ProjectIcon project={{ id: 'p1', icon: '_def.png', name: 'Alpha' }} onlyWithPhoto />);
    const empty = screen.getByTestId('project-icon-empty');
    expect(StyleSheet.flatten(empty.props.style)).toMatchObject({ backgroundColor: 'transparent' });
    expect(screen.queryByText('AL')).toBeNull();
  });

  // The rows follow the order of fallback. In the second, RGB wins over the RG that the name alone
  // would give.
  it.each<[string, Record<string, unknown>, string]>([
    ['the short name', { shortName: 'MK', name: 'Marketing' }, 'MK'],
    ['the initials', { initials: 'RGB', name: 'red green blue' }, 'RGB'],
    ['two initials of the name', { name: 'red green blue' }, 'RG'],
  ])('writes %s on the badge', (_case, fields, text) => {
    render(<ProjectIcon project={{ id: 'p1', icon: '_def.png', ...fields }} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  // Own colour 3 beats the copy's 7, and 0 counts as a colour, so that row gives qv-c-0 and not
  // the letter class. With no colour on either side, the text MK gives qv-m.
  it.each<[string, Record<string, unknown>, TestProject | null, string]>([
    ['its own colour', { color: 3 }, new TestProject({ id: 'p1', color: 7 }), 'qv-c-3'],
    ['colour 0 of its own', { color: 0 }, null, 'qv-c-0'],
    ['the session copy colour', {}, new TestProject({ id: 'p1', color: 7 }), 'qv-c-7'],
    ['the first letter', {}, new TestProject({ id: 'p1' }), 'qv-m'],
    ['the first letter without a session copy', {}, null, 'qv-m'],
  ])('takes its ground from %s', (_case, fields, copy, colorClass) => {
    if (copy) sessionProjects.set('p1', copy);
    render(
      <ProjectIcon project={{ id: 'p1', shortName: 'MK', ...fields }} style={{ margin: 2 }} />,
    );
    expect(badge()).toMatchObject({ backgroundColor: getColorByClass(colorClass), margin: 2 });
  });

  // These rows lead to classes without a colour, such as qv-c-40 or qv-ü, and must all end at the
  // same grey.
  it.each<[string, Record<string, unknown>]>([
    ['a colour beyond the table', { shortName: 'MK', color: 40 }],
    ['a text that begins with no letter a to z', { shortName: 'Ünë' }],
    ['an empty text', { name: '' }],
  ])('gives "#859aa5" for %s', (_case, fields) => {
    render(<ProjectIcon project={{ id: 'p1', ...fields }} />);
    expect(badge().backgroundColor).toBe('#859aa5');
  });

  it('follows the session copy: a changed colour, and no copy to follow for an own colour', () => {
    const copy = new TestProject({ id: 'p1', color: 7 });
    sessionProjects.set('p1', copy);
    render(<ProjectIcon project={{ id: 'p1', shortName: 'MK' }} />);
    act(() => {
      copy.set('color', 9);
    });
    expect(badge().backgroundColor).toBe(getColorByClass('qv-c-9'));
    // Unmounting first leaves a single badge on screen for the second half, where the project's
    // own colour 3 means the session copy is not consulted, so setting 11 there must change
    // nothing.
    screen.unmount();

    render(<ProjectIcon project={{ id: 'p1', shortName: 'MK', color: 3 }} />);
    act(() => {
      copy.set('color', 11);
    });
    expect(badge().backgroundColor).toBe(getColorByClass('qv-c-3'));
  });

  it('reads a project record through get', () => {
    render(<ProjectIcon project={new TestProject({ id: 'p1', name: 'Sales', color: 11 })} />);
    // The full word comes from the record's derived initials, which the badge text tries before
    // shortening the name to two initials.
    expect(screen.getByText('Sales')).toBeTruthy();
    expect(badge().backgroundColor).toBe(getColorByClass('qv-c-11'));
  });
});

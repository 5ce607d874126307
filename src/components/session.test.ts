/*
 * Checks which colour is reported for the signed-in user, first from `signedInUserColor` itself
 * and then through the theme variables that take it as their source. Each case installs an
 * application object holding nothing but a session with `me`, and reads the colour back.
 */
import { installQv } from '@/model/instance';
import { defineModel, prop } from '@/model/observable';
import type { Qv } from '@/model/qv';
import { installUserColorSource, themeVariables } from '@/ui/variables';

import { signedInUserColor } from './session';

class TestMe extends defineModel({
  props: { id: prop.text(), clientData: prop.any<{ color?: unknown }>() },
}) {}

function signIn(me: TestMe | null): void {
  installQv({ session: { me } } as unknown as Qv);
}

describe('the signed-in user colour', () => {
  beforeAll(() => installUserColorSource(signedInUserColor));
  afterAll(() => installUserColorSource(() => null));

  // The id is checked before the colour, so colour 21 without an id still gives null. With an id
  // there is always a colour here: 0, 27 and a missing one share '#d66258'.
  it.each<[string, TestMe | null, string | null]>([
    ['no session user', null, null],
    ['a user without an id', new TestMe({ clientData: { color: 21 } }), null],
    ['colour 21', new TestMe({ id: 'u1', clientData: { color: 21 } }), '#5f7ab8'],
    ['colour 0', new TestMe({ id: 'u1', clientData: { color: 0 } }), '#d66258'],
    ['colour 27', new TestMe({ id: 'u1', clientData: { color: 27 } }), '#d66258'],
    ['no colour', new TestMe({ id: 'u1', clientData: {} }), '#d66258'],
    ['no client data', new TestMe({ id: 'u1' }), '#d66258'],
  ])('the signed-in user colour with %s', (_case, me, color) => {
    signIn(me);
    expect(signedInUserColor()).toBe(color);
  });

  it('reads the installed session for the app variable set', () => {
    const me = new TestMe({ id: 'u1', clientData: { color: 21 } });
    signIn(me);
    expect(themeVariables.toolbarDefaultBg).toBe('#5f7ab8');
    // Clearing the record removes its id, so the next read of the variable falls back to the
    // default.
    me.clear();
    expect(themeVariables.toolbarDefaultBg).toBe('#2e4451');
  });
});

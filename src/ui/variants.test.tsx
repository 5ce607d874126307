/*
 * Renders the themed components and reads back the styles and properties that reach the platform
 * elements. Behind the style cases lies one path: boolean properties are split off as variants,
 * the rules for the element's kind and those handed down by enclosing elements are combined, and
 * the caller's own style comes last. Some expected values are literals and others come from the
 * shared variable set, so a changed theme colour moves both sides of those comparisons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { Badge, Button, Glyph, ListItem, View } from './components';
import { ICON_FONT } from './glyphs';
import { Text, TextInput } from './Text';
import { StyleProvider } from './ThemeProvider';
import { themeVariables as v } from './variables';

/**
 * Merges the nested style arrays into one object in which later entries win, so the tests compare
 * the final look and not the order of the pieces. An unknown test ID throws.
 */
function styleOf(testID: string) {
  return StyleSheet.flatten(screen.getByTestId(testID).props.style);
}

describe('style variants', () => {
  it('switch on by a boolean property and combine on one element', () => {
    render(
      <StyleProvider>
        <Text testID="plain">a</Text>
        <Text testID="note" note>
          b
        </Text>
        <Text testID="both" qlisp-project-name qlisp-project-name-selected>
          c
        </Text>
        <Text testID="off" note={false}>
          d
        </Text>
      </StyleProvider>,
    );
    expect(styleOf('plain')).toMatchObject({ fontSize: 16, color: '#000' });
    expect(styleOf('note')).toMatchObject({ fontSize: 14, color: '#a7a7a7' });
    // Two active variants apply in the order the theme's rule holds them, not the order of the
    // properties, and the later one wins where both set the same value.
    expect(styleOf('both')).toMatchObject({ fontSize: 18, color: '#000000', fontWeight: 'bold' });
    // Only a value of exactly true switches a variant on; `note={false}` is still removed from the
    // properties but adds no style.
    expect(styleOf('off')).toMatchObject({ fontSize: 16, color: '#000' });
  });

  it('let the caller style win and are not handed to the platform element', () => {
    render(
      <Text testID="t" qv-icon style={{ fontSize: 30 }}>
        x
      </Text>,
    );
    const element = screen.getByTestId('t');
    expect(styleOf('t')).toMatchObject({ fontFamily: 'qv-icons', fontSize: 30 });
    // Variant names are taken out before the remaining properties are passed on, so the platform
    // element never receives this one.
    expect(element.props['qv-icon']).toBeUndefined();
  });

  it('restyle the texts inside, with child variants that apply only there', () => {
    render(
      <>
        <View pci-selector>
          <Text testID="inside">project</Text>
          <Text testID="inside-icon" qv-icon>
            i
          </Text>
        </View>
        <Text testID="outside-icon" qv-icon>
          i
        </Text>
      </>,
    );
    expect(styleOf('inside')).toMatchObject({ fontSize: 14 });
    // The size is settled in steps: the view's rule gives plain text inside it 14, then the view's
    // own `qv-icon` child variant is applied last and makes it 10. The same property outside the
    // view ends at 16, with no margin.
    expect(styleOf('inside-icon')).toMatchObject({
      fontFamily: 'qv-icons',
      fontSize: 10,
      color: v.iconGeneralColor,
      marginLeft: 6,
      top: 4,
    });
    expect(styleOf('outside-icon')).toMatchObject({ fontFamily: 'qv-icons', fontSize: 16 });
    expect(styleOf('outside-icon').marginLeft).toBeUndefined();
  });

  it('reach through buttons: an attachment tile of another file type draws a glyph', () => {
    render(
      <>
        <View qv-task-attachment qv-task-attachment-other>
          <Button label="Open report.pdf" testID="tile">
            <Text testID="tile-glyph">f</Text>
          </Button>
          <Text testID="caption">report.pdf</Text>
        </View>
        <Button testID="plain-button">Save</Button>
      </>,
    );
    expect(styleOf('tile')).toMatchObject({ width: 84, height: 84 });
    // This text switches on no variant itself. Its icon font comes from the rules the enclosing
    // view and button hand down, while the caption, in the same view but outside the button, gets
    // size 9 instead.
    expect(styleOf('tile-glyph')).toMatchObject({ fontFamily: 'qv-icons', fontSize: 40 });
    expect(styleOf('caption')).toMatchObject({ fontSize: 9, color: v.textGrayColor });
    expect(styleOf('plain-button')).toMatchObject({ height: 45 });
    expect(StyleSheet.flatten(screen.getByText('Save').props.style)).toMatchObject({
      color: '#fff',
      fontSize: 16,
    });
  });

  it.each([
    ['plain', {}, { backgroundColor: v.iconTaskTypeBg }, { color: v.iconTaskTypeColor }],
    [
      'selected',
      { 'task-type-icon-selected': true },
      { backgroundColor: v.iconTaskTypeSelectedBg },
      { color: v.iconTaskTypeSelectedColor },
    ],
    [
      'listed',
      { 'task-type-icon-in-list': true },
      { backgroundColor: 'transparent', width: 26 },
      { color: v.iconGeneralColor },
    ],
  ])('a %s task-type badge', (_case, variants, badge, glyph) => {
    render(
      <Badge task-type-icon testID="badge" {...variants}>
        <Text testID="glyph">t</Text>
      </Badge>,
    );
    expect(styleOf('badge')).toMatchObject(badge);
    // The glyph has no variants of its own, so its colour follows the badge's; font and size must
    // stay the same in all three cases.
    expect(styleOf('glyph')).toMatchObject({ ...glyph, fontFamily: 'qv-task-icons', fontSize: 18 });
  });

  it.each<[string, object]>([
    ['a plain button', {}],
    ['a transparent small button', { transparent: true, small: true }],
    ['a bordered button', { bordered: true }],
  ])('keep the icon font of a glyph inside %s', (_case, variants) => {
    render(
      <Button label="Logout" {...variants}>
        <Glyph name="logout" testID="glyph" />
        <Text testID="label">Logout</Text>
      </Button>,
    );
    // A button also styles the texts inside it, and those styles must not displace the icon font:
    // a glyph is a character that only this font draws as the icon. Upper-casing could turn it
    // into a different character, hence the next check.
    expect(styleOf('glyph').fontFamily).toBe(ICON_FONT);
    expect(styleOf('glyph').textTransform).not.toBe('uppercase');
    expect(styleOf('label').fontFamily).not.toBe(ICON_FONT);
  });

  it('say what a button does: its text, or the label it must be given', () => {
    render(
      <>
        <Button testID="text">Reply</Button>
        <Button label="More" testID="icon">
          <Glyph name="more" />
        </Button>
      </>,
    );
    expect(screen.getByTestId('text').props.accessibilityLabel).toBe('Reply');
    expect(screen.getByTestId('icon').props.accessibilityLabel).toBe('More');
    // This case is settled by the type checker: if the label became optional, the directive would
    // have no error to expect and would itself be reported. The element is created but not
    // rendered, and the assertion after it merely uses the value.
    const unlabelled = (
      // @ts-expect-error: a button of an icon alone needs its label.
      <Button onPress={() => undefined}>
        <Glyph name="more" />
      </Button>
    );
    expect(unlabelled).toBeTruthy();
  });

  it('give list rows their variant and call the press handler', () => {
    const onPress = jest.fn();
    render(
      <ListItem searchResultItem testID="row" onPress={onPress}>
        <Text>row</Text>
      </ListItem>,
    );
    expect(styleOf('row')).toMatchObject({ marginLeft: 0, minHeight: 92 });
    // The press is fired on the inner text and travels up to the row's handler, which must run
    // once, not once per layer.
    fireEvent.press(screen.getByText('row'));
    expect(onPress).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('row').props['searchResultItem']).toBeUndefined();
  });
});

describe('text wrappers', () => {
  it('ignore the system font scale', () => {
    render(
      <>
        <Text testID="text" allowFontScaling>
          a
        </Text>
        <TextInput testID="input" />
      </>,
    );
    // The caller passes true here and the wrapper must still override it; the input below leaves
    // the property out, where React Native would scale by default.
    expect(screen.getByTestId('text').props.allowFontScaling).toBe(false);
    expect(screen.getByTestId('input').props.allowFontScaling).toBe(false);
  });
});

/*
 * Turns a set of theme variables into plain style rules, with one builder per element kind, which
 * getTheme gathers into a single object. A rule may hold a base style, variants that change it by
 * name, and child rules for the elements held inside. The styles reach an element as a list in
 * which a later entry overrides an earlier one, so the order of variants matters when an element
 * carries two that set the same property. Builders read the variables once, so a later change
 * shows only after a rebuild; currentThemeRules decides when that happens for the shared set.
 */
import { ICON_FONT, TASK_ICON_FONT } from './glyphs';
import type { ThemeVariables } from './variables';
import { themeVariables } from './variables';
import type { ElementRule, ThemeRules } from './variants';

type Vars = ThemeVariables;

/**
 * Every platform value other than 'ios' takes the second number: byPlatform(v, 30, 34) gives 30 on
 * iOS and 34 elsewhere. The badge line heights below all differ by 4 between the two, so moving a
 * glyph up or down means changing both numbers.
 */
const byPlatform = (v: Vars, ios: number, android: number) =>
  v.platform === 'ios' ? ios : android;

/**
 * The 36 by 36 box of the avatar and task-type badges, spread before a variant's own keys so that
 * those can override it. The padding has to be 0, because the base 6 on each side would leave only
 * 24 for the text.
 */
const iconBadge = { width: 36, height: 36, minWidth: 36, paddingHorizontal: 0 } as const;

/**
 * A plain badge is a circle that can grow into a pill. It is 27 high with a radius of 13.5 and at
 * least 27 wide, so text up to 15 wide (27 less 6 on each side) keeps it round and wider text
 * lengthens it. The 'flex-start' alignment stops a column parent from stretching it to full width.
 */
export function badgeTheme(v: Vars): ElementRule {
  // A variant narrower than 27 must lower minWidth along with width, because the minimum wins: a
  // 12-wide dot that kept the base value would come out 27 wide. A radius of half the side gives a
  // circle (36 and 18, 12 and 6, 6 and 3) and 0 gives a square. The selected, header and list
  // task-type variants set no glyph font, so it has to come from 'task-type-icon' on the same
  // element.
  return {
    style: {
      height: 27,
      minWidth: 27,
      borderRadius: 13.5,
      paddingHorizontal: 6,
      backgroundColor: v.badgeBg,
      alignItems: 'center',
      justifyContent: 'center',
      alignSelf: 'flex-start',
      overflow: 'hidden',
    },
    children: {
      text: { style: { color: v.badgeColor, fontSize: v.fontSizeBase, textAlign: 'center' } },
    },
    variants: {
      // Avatars sit where a photo would: placed by their row, not at its top.
      'project-icon': {
        style: { ...iconBadge, borderRadius: 0, backgroundColor: v.iconUserBg, alignSelf: 'auto' },
        children: { text: { style: { textAlign: 'center', lineHeight: byPlatform(v, 30, 34) } } },
      },
      'user-icon': {
        style: { ...iconBadge, borderRadius: 18, backgroundColor: v.iconUserBg, alignSelf: 'auto' },
        children: { text: { style: { textAlign: 'center', lineHeight: byPlatform(v, 30, 34) } } },
      },
      'task-type-icon': {
        style: { ...iconBadge, borderRadius: 18, backgroundColor: v.iconTaskTypeBg },
        children: {
          text: {
            style: {
              fontFamily: TASK_ICON_FONT,
              color: v.iconTaskTypeColor,
              fontSize: v.iconTaskTypeFontSize,
              textAlign: 'center',
              lineHeight: byPlatform(v, 32, 36),
              backgroundColor: 'transparent',
            },
          },
        },
      },
      'task-type-icon-selected': {
        style: { backgroundColor: v.iconTaskTypeSelectedBg },
        children: { text: { style: { color: v.iconTaskTypeSelectedColor } } },
      },
      'task-type-icon-in-header': {
        style: {
          width: 26,
          height: 26,
          minWidth: 26,
          backgroundColor: 'transparent',
          borderRadius: 0,
          margin: 0,
          alignSelf: 'flex-start',
          alignItems: 'flex-start',
        },
        children: { text: { style: { color: '#fff', lineHeight: byPlatform(v, 21, 25) } } },
      },
      'task-type-icon-in-list': {
        style: {
          width: 26,
          height: 26,
          minWidth: 26,
          backgroundColor: 'transparent',
          borderRadius: 0,
          alignItems: 'center',
          justifyContent: 'center',
        },
        children: {
          text: { style: { color: v.iconGeneralColor, lineHeight: byPlatform(v, 19, 23) } },
        },
      },
      'task-priority-icon': {
        style: { width: 12, height: 12, minWidth: 12, borderRadius: 6, paddingHorizontal: 0 },
      },
      'task-priority-icon-tiny': {
        style: {
          width: 6,
          height: 6,
          minWidth: 6,
          borderRadius: 3,
          paddingHorizontal: 0,
          marginRight: 4,
          top: byPlatform(v, 5, 6),
        },
      },
      'event-status': { style: { borderRadius: 3 } },
      // Blocker and emergency carry no level colour: a dark dot and a ringed red one.
      'tpi-blocker': { style: { backgroundColor: '#263238' } },
      'tpi-emergency': {
        style: { backgroundColor: v.badgeBg, borderWidth: 1, borderColor: '#9b0d18' },
      },
    },
  };
}

/**
 * Labels have a fixed size of 17 and do not follow DefaultFontSize as plain text does; only their
 * font family and colour come from the variables.
 */
export function labelTheme(v: Vars): ElementRule {
  // The fixed width of 'estimate-label' lets whatever follows it in a row start at the same
  // offset, whether the label is short or long.
  return {
    style: { fontSize: 17, fontFamily: v.fontFamily, color: v.textColor },
    variants: { 'estimate-label': { style: { width: 80 } } },
  };
}

/**
 * The base follows the variables for size, family and colour, and a variant replaces only the keys
 * it names. One that sets just a colour, such as 'msg-system', therefore keeps the default size
 * and font.
 */
export function textTheme(v: Vars): ElementRule {
  // Spread first in the project lines below, so a key written after it wins:
  // 'project-control-item' ends at size 14 instead of 13 but keeps the gray.
  const smallGray = { fontSize: 13, color: v.textGrayColor };
  // Icon variants need their glyph font, since the same characters in the normal font show as
  // ordinary text. Upper-casing such a character would pick another glyph, hence textTransform
  // 'none' on 'qv-icon', as button text is upper-cased. 'qv-icon-arrow' is transparent yet still
  // takes 40 of width, the same as 'qlisp-icon-arrow', so it holds the space of an arrow without
  // showing one.
  return {
    style: { fontSize: v.DefaultFontSize, fontFamily: v.fontFamily, color: v.textColor },
    variants: {
      note: { style: { color: '#a7a7a7', fontSize: v.noteFontSize } },
      'qv-icon': { style: { fontFamily: ICON_FONT, textTransform: 'none' } },
      'qlisp-icon-arrow': {
        style: {
          fontFamily: ICON_FONT,
          width: 40,
          height: 40,
          color: v.iconGeneralColor,
          fontSize: 14,
          textAlign: 'right',
          paddingRight: 12,
          lineHeight: byPlatform(v, 38, 40),
        },
      },
      'qlisp-project-icon': { style: { color: v.textGrayColor, fontSize: 18, marginRight: 9 } },
      'qlisp-project-name': { style: { color: v.textMessageColor, fontSize: 18 } },
      'qlisp-project-name-selected': { style: { color: '#000000', fontWeight: 'bold' } },
      'qv-event-icon': { style: { color: v.textGrayColor } },
      'qv-schedule-past': { style: { color: v.schedulePastColor } },
      'asl-section-title': {
        style: {
          color: '#363d4f',
          fontSize: 17,
          fontWeight: '200',
          paddingLeft: v.listItemPadding,
          paddingRight: v.listItemPadding,
          paddingTop: v.listItemPadding,
        },
      },
      'msg-system': { style: { color: v.textGrayColor } },
      'task-status-name': { style: { fontSize: 12, fontWeight: 'bold' } },
      'astm-message-type': { style: { fontSize: 12, color: v.textGrayColor } },
      'astm-message-text': { style: { fontSize: 14, color: v.textMessageColor } },
      'no-ar': { style: { fontSize: 13, color: v.textMessageColor } },
      'sri-project': { style: { ...smallGray, marginTop: 4 } },
      'mwfi-project': { style: { ...smallGray, marginTop: 4 } },
      'asli-title': {
        style: { flex: 1, fontSize: v.fontSizeBase, fontWeight: '500', color: v.textMessageColor },
      },
      // A task-type glyph: it also carries "qv-icon", so the task font must come after it.
      'asli-task-icon': {
        style: {
          fontFamily: TASK_ICON_FONT,
          fontSize: 16,
          color: v.iconGeneralColor,
          width: 26,
          marginRight: 8,
        },
      },
      'qv-icon-arrow': { style: { width: 40, color: 'transparent' } },
      'tefi-start-end-dates': { style: { fontSize: v.fontSizeBase, color: v.textMessageColor } },
      'project-control-item': { style: { ...smallGray, fontSize: 14 } },
    },
  };
}

/**
 * There is no base style, so a view without a variant gets nothing from here. Many variants act
 * mainly through child rules, which useThemedElement hands down to the elements inside; these can
 * nest, as in 'pci-selector', where a text within the view has its own 'qv-icon' variant.
 */
export function viewTheme(v: Vars): ElementRule {
  // Shared by the one-line and two-line message layouts so that both look alike. The one-line
  // layout adds a width of 120 to the type, which makes the message texts of successive rows start
  // in one column.
  const messageType = { fontSize: 12, color: v.textGrayColor };
  const messageText = { fontSize: 14, color: v.textMessageColor };
  // The wrapping groups get their spacing from the items. An attachment takes 99 (84 plus a left
  // margin of 15), so a row 375 wide holds three and wraps the fourth. An estimate button takes 57
  // (45 plus 6 on each side), so the same row, less its own padding of 12, holds six. Buttons in
  // both groups drop their horizontal padding, because the base 16 on each side would leave 13 of
  // the 45.
  return {
    variants: {
      'sri-status': {
        style: { flexDirection: 'row', alignItems: 'center', marginLeft: 6, marginRight: 6 },
        children: { text: { style: { fontSize: 12, fontWeight: 'bold' } } },
      },
      'pci-selector': {
        style: { flexDirection: 'row', alignItems: 'center' },
        children: {
          text: {
            style: { fontSize: 14 },
            variants: {
              'qv-icon': {
                style: { fontSize: 10, color: v.iconGeneralColor, marginLeft: 6, top: 4 },
              },
            },
          },
        },
      },
      'qv-task-attachments': { style: { flexDirection: 'row', flexWrap: 'wrap' } },
      'qv-task-attachment': {
        style: { width: 84, marginLeft: 15, marginBottom: 15 },
        children: {
          button: {
            style: {
              width: 84,
              height: 84,
              paddingHorizontal: 0,
              backgroundColor: 'transparent',
              borderRadius: 0,
            },
          },
          text: { style: { fontSize: 9, color: v.textGrayColor } },
        },
      },
      'qv-task-attachment-other': {
        children: {
          button: {
            style: { borderWidth: v.borderWidth, borderColor: v.listBorderColor },
            children: {
              text: {
                style: {
                  fontFamily: ICON_FONT,
                  fontSize: 40,
                  lineHeight: 48,
                  color: v.textGrayColor,
                },
              },
            },
          },
        },
      },
      'task-message-texts-one-line': {
        style: { flexDirection: 'row', flexWrap: 'wrap', padding: v.listItemPadding },
        children: {
          text: {
            variants: {
              'msg-system': { style: { color: v.textGrayColor, fontSize: 13 } },
              'task-status-name': { style: { fontSize: 13 } },
            },
          },
        },
      },
      'estimate-group-header': {
        style: { padding: v.listItemPadding },
        children: { text: { style: { color: v.textGrayColor, fontSize: 13 } } },
      },
      'estimate-group-content': {
        style: { flexDirection: 'row', flexWrap: 'wrap', paddingHorizontal: 6 },
        children: {
          button: { style: { width: 45, height: 45, margin: 6, paddingHorizontal: 0 } },
        },
      },
      'estimate-form-block': {
        style: { margin: 12, borderTopWidth: 1, borderTopColor: v.listBorderColor },
      },
      'astm-message-2lines': {
        style: { flexDirection: 'column', marginTop: 10 },
        children: {
          text: {
            variants: {
              'astm-message-type': { style: messageType },
              'astm-message-text': { style: messageText },
            },
          },
        },
      },
      'astm-message-1line': {
        style: { flexDirection: 'row', alignItems: 'center', height: 20, marginTop: 10 },
        children: {
          text: {
            variants: {
              'astm-message-type': { style: { ...messageType, width: 120 } },
              'astm-message-text': { style: messageText },
              'task-status-name': { style: { fontSize: 12, fontWeight: 'bold' } },
            },
          },
        },
      },
    },
  };
}

/**
 * The left gap of a plain row is a margin, which neither the background nor the bottom line
 * covers, so its separator starts 15 in from the edge.
 */
export function listItemTheme(v: Vars): ElementRule {
  // Moves the left gap from margin to padding, so the background and the separator reach the left
  // edge while the content stays inset. Variants spread it first and then add their own keys.
  const flush = { marginLeft: 0, paddingLeft: v.listItemPadding };
  // Variants that switch to a column also reset alignItems, because the base 'center' would then
  // centre the content horizontally. Rows with a height stay that size whatever they hold, while
  // those with a minHeight grow with their content. 'qlisp-company' sets the bottom line again
  // after 'qv-list-item-select-project' has removed it, so a row carrying both keeps its line only
  // while the entries stay in this order.
  return {
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      marginLeft: 15,
      paddingTop: v.listItemPadding,
      paddingBottom: v.listItemPadding,
      paddingRight: v.listItemPadding,
      borderBottomWidth: v.borderWidth,
      borderColor: v.listBorderColor,
    },
    variants: {
      noBorder: { style: { borderBottomWidth: 0 } },
      'qv-list-item': { style: { ...flush, minHeight: 50 } },
      'qv-list-item-task-message': {
        style: {
          ...flush,
          flexDirection: 'column',
          alignItems: 'stretch',
          backgroundColor: '#fff',
          borderBottomWidth: 0,
        },
      },
      'qv-list-item-task-message-group': {
        style: { ...flush, height: 65, backgroundColor: '#fff', borderBottomWidth: 0 },
      },
      'qv-list-item-select-project': {
        style: {
          marginLeft: 0,
          paddingLeft: 0,
          paddingTop: 0,
          paddingBottom: 0,
          minHeight: 44,
          borderBottomWidth: 0,
        },
      },
      'qlisp-project': { style: { backgroundColor: '#fff' } },
      'qlisp-company': {
        style: { backgroundColor: v.taskViewControlsBg, borderBottomWidth: v.borderWidth },
        children: { text: { style: { fontWeight: '600', color: v.textMessageColor } } },
      },
      searchResultItem: { style: { ...flush, minHeight: 92, backgroundColor: '#fff' } },
      myWorkSection: {
        style: { ...flush, height: v.myWorkSectionItemHeight, backgroundColor: '#fff' },
      },
      myWorkFolderItem: {
        style: { ...flush, height: v.myWorkFolderItemHeight, backgroundColor: '#fff' },
      },
      activityStreamListItem: {
        style: {
          ...flush,
          flexDirection: 'column',
          alignItems: 'stretch',
          backgroundColor: '#fff',
        },
      },
      eventViewFieldItem: {
        style: { ...flush, flexDirection: 'column', alignItems: 'flex-start' },
      },
      settingsNotificationListItem: {
        style: { ...flush, minHeight: 56, justifyContent: 'space-between' },
      },
    },
  };
}

/**
 * A plain button is filled with the primary colour and passes inverse, upper-case text down to its
 * content. A variant that changes the fill must also set a readable text colour, as 'light' does;
 * 'danger' and 'success' keep the inverse text.
 */
export function buttonTheme(v: Vars): ElementRule {
  // Removes the fill and both kinds of shadow: elevation draws it on Android and shadowOpacity on
  // iOS. Variants spread it first, so a border or size added after it still applies.
  const clear = { backgroundColor: 'transparent', elevation: 0, shadowOpacity: 0 };
  // Order decides some pairs: 'full' follows 'rounded', so its square corners win, and
  // 'sidebar-button-active' must follow 'sidebar-button', whose transparent background would
  // otherwise hide the highlight. The radius of 'rounded' is half of btnHeight, so a height of 46
  // gives 23 and fully round ends. The 36-wide 'project-icon' needs zero padding, as 16 on each
  // side would leave 4.
  return {
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      justifyContent: 'center',
      height: v.btnHeight,
      paddingHorizontal: 16,
      borderRadius: v.borderRadiusBase,
      backgroundColor: v.brandPrimary,
    },
    children: {
      text: {
        style: {
          color: v.inverseTextColor,
          fontSize: v.btnFontSize,
          fontFamily: v.fontFamily,
          textTransform: 'uppercase',
        },
      },
    },
    variants: {
      transparent: { style: clear, children: { text: { style: { color: v.brandPrimary } } } },
      bordered: {
        style: { ...clear, borderWidth: 1, borderColor: v.brandPrimary },
        children: { text: { style: { color: v.brandPrimary } } },
      },
      light: {
        style: { backgroundColor: v.brandLight },
        children: { text: { style: { color: v.textColor } } },
      },
      danger: { style: { backgroundColor: v.brandDanger } },
      success: { style: { backgroundColor: v.brandSuccess } },
      rounded: { style: { borderRadius: v.btnHeight / 2 } },
      block: { style: { alignSelf: 'stretch' } },
      full: { style: { alignSelf: 'stretch', borderRadius: 0 } },
      small: {
        style: { height: 30, paddingHorizontal: 8 },
        children: { text: { style: { fontSize: 14 } } },
      },
      large: { style: { height: 60 }, children: { text: { style: { fontSize: 22 } } } },
      'qv-button-round-more': {
        style: {
          ...clear,
          width: 36,
          height: 36,
          borderRadius: 18,
          paddingHorizontal: 0,
          borderWidth: 1,
          borderColor: v.listBorderColor,
        },
        children: { text: { style: { color: v.iconGeneralColor, fontSize: 18 } } },
      },
      'sidebar-button': {
        style: {
          ...clear,
          justifyContent: 'flex-start',
          borderRadius: 0,
          height: 48,
          paddingHorizontal: 20,
        },
        children: {
          text: { style: { color: v.textMessageColor, textTransform: 'none', marginLeft: 16 } },
        },
      },
      'sidebar-button-active': {
        style: { backgroundColor: '#e8f1f7' },
        children: { text: { style: { color: v.brandPrimary, fontWeight: '500' } } },
      },
      'project-icon': {
        style: { ...clear, width: 36, height: 36, paddingHorizontal: 0, marginRight: 10 },
      },
    },
  };
}

/**
 * A plain row draws only its bottom line. 'error' and 'success' change just the colour, so they
 * show only where a line is drawn; 'regular' and 'rounded' draw all four sides.
 */
export function inputRowTheme(v: Vars): ElementRule {
  // Variants that are not input lines remove the bottom line, and those that may be lower than an
  // input also set minHeight to 0, since the base would hold them at inputHeightBase. The radius
  // of 30 in 'rounded' gives fully round ends up to a height of 60.
  return {
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      minHeight: v.inputHeightBase,
      borderBottomWidth: v.borderWidth,
      borderColor: v.inputBorderColor,
    },
    variants: {
      error: { style: { borderColor: v.inputErrorBorderColor } },
      success: { style: { borderColor: v.inputSuccessBorderColor } },
      regular: { style: { borderWidth: v.borderWidth, borderRadius: v.borderRadiusBase } },
      rounded: { style: { borderWidth: v.borderWidth, borderRadius: 30, paddingHorizontal: 8 } },
      underline: { style: { borderBottomWidth: v.borderWidth } },
      'error-create-task': {
        style: { borderBottomWidth: 0, minHeight: 0, paddingVertical: 4 },
        children: { text: { style: { color: v.brandDanger, fontSize: 13 } } },
      },
      'line-projects-users': {
        style: { borderBottomWidth: 0, flexWrap: 'nowrap', paddingVertical: 6 },
      },
      'task-title-icon': { style: { borderBottomWidth: 0, alignItems: 'flex-start' } },
      activityStreamTaskMessage: {
        style: { borderBottomWidth: 0, minHeight: 0, alignItems: 'flex-start' },
      },
    },
  };
}

/**
 * Content fills the space its parent leaves and stays transparent, so the background behind it
 * shows unless a variant paints one. Padding is opt-in through 'padder'.
 */
export function contentTheme(v: Vars): ElementRule {
  return {
    style: { flex: 1, backgroundColor: 'transparent' },
    variants: {
      padder: { style: { padding: v.contentPadding } },
      'content-projects-tree': { style: { backgroundColor: '#fff' } },
    },
  };
}

/**
 * Each footer height adds bottomSpace, and the same amount is set as bottom padding, so the bar
 * extends to the screen edge while its content stays above the reserved strip. The two must change
 * together, or the content is squeezed or sinks into that strip.
 */
export function footerTheme(v: Vars): ElementRule {
  // Used by both task footers, so an edit here changes the open and the closed view alike. With a
  // bottomSpace of 34 the height is 114, of which 34 is padding and 80 is left.
  const taskFooter = {
    height: 80 + v.bottomSpace,
    backgroundColor: '#fff',
    paddingHorizontal: v.contentPadding,
    paddingBottom: v.bottomSpace,
  };
  // 'qv-sidebar' sets only its height and takes the bottom padding from this base: with a
  // bottomSpace of 34 it is 104 high, with 70 left above the padding.
  return {
    style: {
      flexDirection: 'row',
      alignItems: 'center',
      height: v.footerHeight + v.bottomSpace,
      paddingBottom: v.bottomSpace,
      backgroundColor: v.footerDefaultBg,
      borderTopWidth: v.borderWidth,
      borderColor: v.cardBorderColor,
    },
    variants: {
      'qv-sidebar': {
        style: {
          height: 70 + v.bottomSpace,
          paddingHorizontal: 15,
          backgroundColor: '#fff',
          borderColor: v.listBorderColor,
        },
      },
      'qv-footer-task-view': { style: taskFooter },
      'qv-footer-task-closed-view': { style: taskFooter },
    },
  };
}

export function listBgTheme(v: Vars): ElementRule {
  return { style: { backgroundColor: v.listBg } };
}

/** The component rules of every element kind, built from a variable set. */
export function getTheme(v: Vars): ThemeRules {
  // Every builder runs on each call and the result is a new object, so callers that compare rules
  // by reference should go through currentThemeRules.
  return {
    badge: badgeTheme(v),
    label: labelTheme(v),
    text: textTheme(v),
    view: viewTheme(v),
    listItem: listItemTheme(v),
    button: buttonTheme(v),
    inputRow: inputRowTheme(v),
    content: contentTheme(v),
    footer: footerTheme(v),
    list: listBgTheme(v),
  };
}

/**
 * Null until the first request for the shared variables, then the latest rules with the toolbar
 * colour they were built from. Only one set is kept, so returning to an earlier colour builds
 * again.
 */
let built: { toolbarColor: string; rules: ThemeRules } | null = null;

/**
 * The rules for the current variable set. Only the user's colour changes after start-up, so the
 * rules are rebuilt when it does.
 */
export function currentThemeRules(v: Vars = themeVariables): ThemeRules {
  // Stands for the user's colour in the cache check. Comparing the variables object itself would
  // not reveal a colour changed inside it.
  const toolbarColor = v.toolbarDefaultBg;
  // Another variable set is built afresh on each call and never enters the cache, so it cannot
  // replace the rules of the shared set.
  if (v !== themeVariables) return getTheme(v);
  // The first call builds, and later calls return the same object while the toolbar colour is
  // equal, so its identity can be relied on between colour changes. A change to another variable
  // alone does not trigger a rebuild.
  if (!built || built.toolbarColor !== toolbarColor) built = { toolbarColor, rules: getTheme(v) };
  return built.rules;
}

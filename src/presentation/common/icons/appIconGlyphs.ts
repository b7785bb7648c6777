import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];
type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

/** The icon sets the app draws from: the Material set for nearly all, Font Awesome for the few drawn from it. */
export type AppIconSet = 'material' | 'fontAwesome';

/**
 * Where a glyph comes from: its set, its name there and its code point in the set's font. The code point is
 * written here so that the app carries only the glyphs it draws, not the sets' whole tables of names (the
 * icons test holds each to the set's own table).
 */
export type AppIconGlyph =
  | { readonly set: 'material'; readonly glyph: MaterialGlyph; readonly code: number }
  | { readonly set: 'fontAwesome'; readonly glyph: FontAwesomeGlyph; readonly code: number };

const material = (glyph: MaterialGlyph, code: number): AppIconGlyph => ({ set: 'material', glyph, code });
const fontAwesome = (glyph: FontAwesomeGlyph, code: number): AppIconGlyph => ({
  set: 'fontAwesome',
  glyph,
  code,
});

/**
 * Every icon the app draws, by the name the screens use. Only these two sets are bundled (each brings a font
 * of its own); a screen that needs another icon adds it here, with its code point from the set's table.
 */
export const appIconGlyphs = {
  // navigation and app bars
  back: material('arrow-back-ios', 0xe5e0),
  close: material('close', 0xe5cd),
  clear: material('clear', 0xe14c),
  search: material('search', 0xe8b6),
  arrowDropDown: material('arrow-drop-down', 0xe5c5),
  arrowForward: material('arrow-forward', 0xe5c8),
  chevronRight: material('chevron-right', 0xe5cc),
  moreHoriz: material('more-horiz', 0xe5d3),
  menu: material('menu', 0xe5d2),
  tune: material('tune', 0xe429),
  refresh: material('refresh', 0xe5d5),
  iosShare: material('ios-share', 0xe6b8),
  // outcomes (snack bars, dialogs, failure views)
  check: material('check', 0xe5ca),
  doneAll: material('done-all', 0xe877),
  accessTime: material('access-time', 0xe192),
  checkCircle: material('check-circle', 0xe86c),
  error: material('error', 0xe000),
  errorOutline: material('error-outline', 0xe001),
  warning: material('warning', 0xe002),
  info: material('info-outline', 0xe88f),
  notificationImportant: material('notification-important', 0xe004),
  // actions
  add: material('add', 0xe145),
  edit: material('edit', 0xe3c9),
  editSquare: material('edit-square', 0xf88d),
  reply: material('reply', 0xe15e),
  contentCopy: material('content-copy', 0xe14d),
  delete: material('delete', 0xe872),
  deleteOutline: material('delete-outline', 0xe92e),
  removeCircle: material('remove-circle', 0xe15c),
  send: material('send', 0xe163),
  share: material('share', 0xe80d),
  attachFile: material('attach-file', 0xe226),
  postAdd: material('post-add', 0xea20),
  verifiedUser: material('verified-user', 0xe8e8),
  visibilityOff: material('visibility-off', 0xe8f5),
  // form fields
  mail: material('mail', 0xe158),
  lock: material('lock', 0xe897),
  // people, places and things
  person: material('person', 0xe7fd),
  personOutline: material('person-outline', 0xe7ff),
  accountCircle: material('account-circle', 0xe853),
  people: material('people', 0xe7fb),
  group: material('group', 0xe7ef),
  public: material('public', 0xe80b),
  publicOff: material('public-off', 0xf1ca),
  home: material('home', 0xe88a),
  work: material('work', 0xe8f9),
  workspaces: material('workspaces', 0xe1a0),
  apartment: material('apartment', 0xea40),
  business: material('business', 0xe0af),
  cake: material('cake', 0xe7e9),
  location: material('location-on', 0xe0c8),
  notifications: material('notifications', 0xe7f4),
  settings: material('settings', 0xe8b8),
  logout: material('logout', 0xe9ba),
  brightness: material('brightness-6', 0xe3ab),
  chatBubbleOutline: material('chat-bubble-outline', 0xe0cb),
  chatBubble: material('chat-bubble', 0xe0ca),
  /** An outlined speech bubble with three dots (U+F27B). */
  chatDotsOutline: fontAwesome('commenting-o', 0xf27b),
  groupAdd: material('group-add', 0xe7f0),
  extension: material('extension', 0xe87b),
  // media and files
  bolt: material('bolt', 0xea0b),
  photo: material('photo', 0xe410),
  videocam: material('videocam', 0xe04b),
  playArrow: material('play-arrow', 0xe037),
  playCircleFill: material('play-circle-filled', 0xe038),
  description: material('description', 0xe873),
  insertDriveFile: material('insert-drive-file', 0xe24d),
  /** The regular-style file-image glyph (U+F1C5) of a network image that failed. */
  fileImage: fontAwesome('file-image-o', 0xf1c5),
  /** The regular-style file-PDF glyph (U+F1C1). */
  filePdf: fontAwesome('file-pdf-o', 0xf1c1),
  /** The file-Word glyph (U+F1C2). */
  fileWord: fontAwesome('file-word-o', 0xf1c2),
  /** The file-Excel glyph (U+F1C3). */
  fileExcel: fontAwesome('file-excel-o', 0xf1c3),
  /** The file-PowerPoint glyph (U+F1C4). */
  filePowerpoint: fontAwesome('file-powerpoint-o', 0xf1c4),
  /** The plain file glyph (U+F15B). */
  file: fontAwesome('file', 0xf15b),
  /** The solid camera glyph (U+F030). */
  camera: fontAwesome('camera', 0xf030),
} as const satisfies Record<string, AppIconGlyph>;

export type AppIconName = keyof typeof appIconGlyphs;

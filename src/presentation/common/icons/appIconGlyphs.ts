import type FontAwesome from '@expo/vector-icons/FontAwesome';
import type MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];
type FontAwesomeGlyph = ComponentProps<typeof FontAwesome>['name'];

/** Where a glyph comes from: the Material set for nearly all, Font Awesome for the few drawn from it. */
export type AppIconGlyph =
  | { readonly set: 'material'; readonly glyph: MaterialGlyph }
  | { readonly set: 'fontAwesome'; readonly glyph: FontAwesomeGlyph };

const material = (glyph: MaterialGlyph): AppIconGlyph => ({ set: 'material', glyph });
const fontAwesome = (glyph: FontAwesomeGlyph): AppIconGlyph => ({ set: 'fontAwesome', glyph });

/**
 * Every icon the app draws, by the name the screens use. Only these two sets are bundled (each brings a font
 * of its own); a screen that needs another icon adds it here.
 */
export const appIconGlyphs = {
  // navigation and app bars
  back: material('arrow-back-ios'),
  close: material('close'),
  clear: material('clear'),
  search: material('search'),
  arrowDropDown: material('arrow-drop-down'),
  arrowForward: material('arrow-forward'),
  chevronRight: material('chevron-right'),
  moreHoriz: material('more-horiz'),
  tune: material('tune'),
  refresh: material('refresh'),
  iosShare: material('ios-share'),
  // outcomes (snack bars, dialogs, failure views)
  check: material('check'),
  doneAll: material('done-all'),
  accessTime: material('access-time'),
  checkCircle: material('check-circle'),
  error: material('error'),
  errorOutline: material('error-outline'),
  warning: material('warning'),
  info: material('info-outline'),
  notificationImportant: material('notification-important'),
  // actions
  add: material('add'),
  edit: material('edit'),
  editSquare: material('edit-square'),
  reply: material('reply'),
  contentCopy: material('content-copy'),
  delete: material('delete'),
  deleteOutline: material('delete-outline'),
  removeCircle: material('remove-circle'),
  send: material('send'),
  share: material('share'),
  attachFile: material('attach-file'),
  verifiedUser: material('verified-user'),
  visibilityOff: material('visibility-off'),
  // form fields
  mail: material('mail'),
  lock: material('lock'),
  // people, places and things
  person: material('person'),
  personOutline: material('person-outline'),
  accountCircle: material('account-circle'),
  people: material('people'),
  group: material('group'),
  public: material('public'),
  home: material('home'),
  work: material('work'),
  workspaces: material('workspaces'),
  apartment: material('apartment'),
  business: material('business'),
  cake: material('cake'),
  location: material('location-on'),
  notifications: material('notifications'),
  settings: material('settings'),
  logout: material('logout'),
  brightness: material('brightness-6'),
  chatBubbleOutline: material('chat-bubble-outline'),
  chatBubble: material('chat-bubble'),
  /** An outlined speech bubble with three dots (U+F27B). */
  chatDotsOutline: fontAwesome('commenting-o'),
  groupAdd: material('group-add'),
  extension: material('extension'),
  // media and files
  bolt: material('bolt'),
  photo: material('photo'),
  videocam: material('videocam'),
  playArrow: material('play-arrow'),
  playCircleFill: material('play-circle-filled'),
  description: material('description'),
  insertDriveFile: material('insert-drive-file'),
  /** The regular-style file-image glyph (U+F1C5) of a network image that failed. */
  fileImage: fontAwesome('file-image-o'),
  /** The regular-style file-PDF glyph (U+F1C1). */
  filePdf: fontAwesome('file-pdf-o'),
  /** The file-Word glyph (U+F1C2). */
  fileWord: fontAwesome('file-word-o'),
  /** The file-Excel glyph (U+F1C3). */
  fileExcel: fontAwesome('file-excel-o'),
  /** The file-PowerPoint glyph (U+F1C4). */
  filePowerpoint: fontAwesome('file-powerpoint-o'),
  /** The plain file glyph (U+F15B). */
  file: fontAwesome('file'),
  /** The solid camera glyph (U+F030). */
  camera: fontAwesome('camera'),
} as const satisfies Record<string, AppIconGlyph>;

export type AppIconName = keyof typeof appIconGlyphs;

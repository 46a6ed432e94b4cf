// The app's colours and spacing. Every colour is written once, in this file; screens and kit pieces
// take it from COLORS (or from a utility class). Lint refuses a colour literal anywhere else in src.

const WHITE = '#FFFFFF';
const BLACK = '#000000';
const BRAND = '#695BCC';
const PINK = '#FF9FC6';
const BLUSH = '#FF7BA2';
const ORCHID = '#BE85E6';
const GRAY_LEVEL_2 = '#1B1B1F';

/** White at the opacities the dark pages draw it with, keyed by percent. */
const WHITE_ALPHA = {
  90: '#FFFFFFE6',
  80: '#FFFFFFCC',
  70: '#FFFFFFB2',
  60: '#FFFFFF99',
  50: '#FFFFFF80',
  43: '#FFFFFF6E',
  40: '#FFFFFF66',
  30: '#FFFFFF4D',
  25: '#FFFFFF40',
  15: '#FFFFFF26',
  10: '#FFFFFF1A',
  0: '#FFFFFF00',
} as const;

/** Black at the opacities of scrims and shades, keyed by percent. */
const BLACK_ALPHA = {
  80: '#000000CC',
  70: '#000000B3',
  65: '#000000A6',
  60: '#00000099',
  50: '#00000080',
  40: '#00000066',
  30: '#0000004D',
} as const;

const GRAY = {
  /** the inert button's gradient, light to dark */
  G60: '#999999',
  G40: '#666666',
  G20: '#333333',
  /** the utility table's gray-400 */
  G400: '#9CA3AF',
} as const;

export const COLORS = {
  BRAND,
  SECONDARY: { LIGHT: '#A69AF8', NORMAL: BRAND },
  AUXILIARY: { PINK: '#FABFE2', CYAN: '#5CD7CF' },
  BACKGROUND: {
    /** the page colour of every screen, the headers and the tab bar */
    BLACK: '#101010',
    GRAY_LEVEL_2,
    GRAY_LEVEL_3: '#313135',
    GRAY_LEVEL_2_OPACITY: '#1B1B1FE6',
    /** the cards of the start-up and update dialogs */
    DIALOG: '#1E1C29',
    /** the picture and video viewers */
    VIEWER: '#0A0A0A',
    /** the about page's link card */
    CARD: '#1A1A1A',
    /** the option picker's card */
    PICKER: '#2A2A2A',
    /** the media picker's add cell */
    CELL: '#272727',
  },
  SPECIAL: { RED: '#FF5151', YELLOW: '#FFCB45', BLUE: '#45C0FF' },
  WHITE,
  WHITE_ALPHA,
  BLACK,
  BLACK_ALPHA,
  GRAY,
  ACCENT: {
    /** likes, badges, errors and delete actions */
    ROSE: '#FF3D5F',
    /** the publish button and the dialogs' main buttons */
    PINK: '#FF669E',
    PINK_60: '#FF669E99',
    /** the start of the brand gradient; the female sign and the review note */
    BLUSH,
    ORCHID,
    BRAND_45: '#695BCC73',
    SECONDARY_40: '#A69AF866',
  },
  TEXT: {
    /** titles and buttons on the light dialog */
    ON_LIGHT: GRAY_LEVEL_2,
    ON_LIGHT_BODY: '#45454D',
    /** links inside texts */
    LINK: '#72BDFA',
    CAPTION_LINK: '#8FB8FF',
    TOAST_DETAIL: '#AAAAAA',
    BANNER_DETAIL: '#DDDDDD',
  },
  LINE: {
    DIVIDER: '#2E2E2E',
    PICKER_ROW: '#3A3A3A',
    DIALOG_BUTTON: '#8C84B8',
  },
  STATUS: {
    /** also the member card's online dot */
    SUCCESS: '#30DA67',
    ONLINE: '#2EDB6F',
    CURRENT: '#27F5B7',
  },
  /** the Space tab's cards and pills */
  SPACE_CARD: {
    FRAME: ['rgba(81, 67, 98, 0.34)', '#393640'],
    BORDER: '#FFFFFF33',
    DISCOVER: ['#984F83', BRAND],
    UPDATE_PILL: '#FF9FC666',
    TAG: '#8E8E9866',
  },
  GRADIENT: {
    PINK_PURPLE_1: [PINK, BRAND],
    PINK_PURPLE_2: [PINK, BRAND],
    /** GradientButton, the code link, the about page's frame */
    ACTIVE: [BLUSH, ORCHID, BRAND],
    INERT: [GRAY.G60, GRAY.G40, GRAY.G20],
    LINEAR_BUTTON: [BLUSH, ORCHID, '#7761FD'],
    /** creator cards: violet at the left fading into the card grey */
    CARD: ['#2A2540', GRAY_LEVEL_2],
    CARD_FRAME: [WHITE_ALPHA[0], WHITE_ALPHA[25]],
    HOT_TAG: ['#FF9FC699', '#FF9FC600'],
    DIALOG: ['#E4DEFF', WHITE],
    /** the caption shade of the viewers */
    SHADE: ['transparent', BLACK_ALPHA[80]],
    /** the VIP panel of a space: its title and its button */
    VIP_GOLD: ['#FFF1D6', '#F5C16C'],
    /** GradientBackground: the member chips and "私聊" pills */
    CHIP: ['rgba(64, 157, 245, 0.32)', 'rgba(255, 253, 254, 0)'],
    /** the My tab: a member's name, the member card, the membership offer */
    MEMBER_NAME: ['#FFC4A7', '#B7542F'],
    MEMBER_CARD: ['#FEF4EB', '#EDB689'],
    OFFER_CARD: ['#EFBAE5', '#9A8CFF'],
    /** a space member's card: the contribution chip of a VIP, of anyone else */
    SPACE_MEMBER_VIP: ['#FF50AB', '#FF50AB00'],
    SPACE_MEMBER_PLAIN: ['#806BFF', '#806BFF00'],
  },
  /** the refund review's outcome badges: the text's colour, and the same at 10 % behind it */
  REFUND: { AGREED: '#72BDFA', AGREED_BG: '#72BDFA1A', REFUSED: '#FF3D5F', REFUSED_BG: '#FF3D5F1A' },
  MY: {
    /** the pill under the ID line of the member card */
    ID_PILL: '#DEDEE0',
    /** the dot of a space in review */
    IN_REVIEW: '#FFBF36',
  },
} as const;

/** Lengths between and around things, in points; a page's margins are `md`. */
export const SPACING = {
  xxxs: 2,
  xxs: 4,
  xs: 8,
  sm: 12,
  md: 16,
  lg: 20,
  xl: 24,
  xxl: 32,
  xxxl: 48,
} as const;

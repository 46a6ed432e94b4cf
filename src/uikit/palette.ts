// The app palette; every uikit colour that has a name comes from here.
export const COLORS = {
  BRAND: '#695BCC',
  SECONDARY: { LIGHT: '#A69AF8', NORMAL: '#695BCC' },
  AUXILIARY: { PINK: '#FABFE2', CYAN: '#5CD7CF' },
  GRADIENT: {
    PINK_PURPLE_1: ['#FF9FC6', '#695BCC'],
    PINK_PURPLE_2: ['#FF9FC6', '#695BCC'],
  },
  BACKGROUND: {
    BLACK: '#101010',
    GRAY_LEVEL_2: '#1B1B1F',
    GRAY_LEVEL_3: '#313135',
    GRAY_LEVEL_2_OPACITY: '#1B1B1FE6',
  },
  SPECIAL: { RED: '#FF5151', YELLOW: '#FFCB45', BLUE: '#45C0FF' },
} as const;

// The display font of the titles, registered under this family name at start-up.
export const DISPLAY_FONT = 'YouSheBiaoTiHei';

export { colors, fixedColors } from './colors';
export { fontFaces } from './fonts';
export { textScale, learningRoles, pinyinRoles, sansRoles } from './textRoles';
export { styles } from './styles';
export { CONTENT_MAX_WIDTH, SIDE_NAV_WIDTH, layoutOf, layoutSize, type Layout, type SizeClass } from './layout';
export { useLayout } from './useLayout';

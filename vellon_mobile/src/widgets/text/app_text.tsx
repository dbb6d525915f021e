/** The app's text, drawn by the one text component of the app (the kit's styled text is built on it). */
export { Text, useAppScaledStyle, type AppTextProps } from '../../theme/kit_text';

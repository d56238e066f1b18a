export { formatNumber, getLines } from './formatNumber';
export { Separator } from './Separator';
export { FitText } from './FitText';
export { fitFontSize, fitText, labelFloor, wrapLines } from './fitting';
export { Text } from './Text';

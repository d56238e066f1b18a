export { formatNumber, getLines } from './formatNumber';
export { Separator } from './Separator';
export { FitText, fittedFontSize } from './FitText';
export { Text } from './Text';

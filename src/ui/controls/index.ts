export { ButtonAnimated, pressDuration, type ButtonAnimatedProps } from './ButtonAnimated';
export { ANIMATION_DURATION, standardCurve } from './easing';

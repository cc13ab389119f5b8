import { StillImage } from '../../platform/still-image';

const logo = require('../../../assets/logo.png');

/** The app's logo, square, `size` units wide. */
export function Logo({ size }: { size: number }) {
  return <StillImage source={logo} size={size} />;
}

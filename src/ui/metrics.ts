import { Dimensions } from 'react-native';

// Read once at start on purpose: layouts keep their sizes through rotations.
const window = Dimensions.get('window');

export const W = window.width;
export const H = window.height;

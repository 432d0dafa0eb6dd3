/*
 * Pins down the props that reach the host view on each platform. Both cases render through
 * pictureAt, and testOn skips the one that belongs to the other platform.
 */
import { render, screen } from '@testing-library/react-native';

import { testOn } from '../testing/platforms';
import { defaultPicture } from './CachedImage';
import { ContentImage } from './ContentImage';

const pictureAt = (uri: string | null) => {
  render(<ContentImage uri={uri} testID="pic" withPlaceholder />);
  return screen.getByTestId('pic').props;
};

describe('content picture', () => {
  testOn('ios')('iOS: the plain picture view, taking the stored copy whatever its age; the default picture meanwhile', () => {
    expect(pictureAt('http://pics/a.png')).toMatchObject({ source: { uri: 'http://pics/a.png', cache: 'force-cache' }, defaultSource: defaultPicture });
    expect(pictureAt('  ').source).toBe(defaultPicture);
  });

  testOn('android')('Android: the disk-cached picture view with its 100 ms fade-in', () => {
    // expo-image hands its native view a list of sources and an object for the transition, hence
    // the shapes expected here.
    expect(pictureAt('http://pics/a.png')).toMatchObject({ source: [{ uri: 'http://pics/a.png' }], cachePolicy: 'disk', transition: { duration: 100 } });
    // Checks only that the blank address is not passed through as a source.
    expect(pictureAt('  ').source).not.toEqual([{ uri: '  ' }]);
  });
});

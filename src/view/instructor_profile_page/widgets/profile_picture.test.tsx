/*
 * Checks the three states of the picture: loading, shown and replaced by the placeholder. The two
 * image components tell the cases apart: the expo-image one carries the instructor's own picture,
 * the React Native one the placeholder. Load results are fired by hand, so no test waits for a
 * network.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image } from 'react-native';

import { placeholderPictureUrl } from '../../../constants/settings';
import { ProfilePicture } from './profile_picture';
import { loadingLabel } from '../../universal_components/centred_progress';

const url = 'http://127.0.0.1:1/api/Employee/ahmadi.jpg';

describe('ProfilePicture', () => {
  it('shows progress while the picture loads, then the picture alone', () => {
    render(<ProfilePicture url={url} />);
    const picture = screen.UNSAFE_getByType(CachedImage);
    expect(picture.props.source).toEqual({ uri: url });
    expect(screen.getByLabelText(loadingLabel)).toBeOnTheScreen();
    // The load event takes the progress away and must not bring in the placeholder.
    fireEvent(picture, 'load');
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
  });

  it('puts the placeholder picture in place of one that cannot be loaded', () => {
    render(<ProfilePicture url={url} />);
    fireEvent(screen.UNSAFE_getByType(CachedImage), 'error');
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: placeholderPictureUrl });
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
  });

  // Without a url no load event can arrive, so the first render already has to be the final one.
  it('shows the placeholder at once, without progress or a request of its own, when there is no picture', () => {
    render(<ProfilePicture url={undefined} />);
    expect(screen.UNSAFE_queryByType(CachedImage)).toBeNull();
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({ uri: placeholderPictureUrl });
    expect(screen.queryByLabelText(loadingLabel)).toBeNull();
  });
});

/*
 * Renders the web picture and inspects the img host elements it leaves: with an address, after a
 * load error, and with none.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { placeholderImage } from '../../ui/placeholderImage';
import CardPicture from './CardPicture.web';

/**
 * Walks the rendered tree by element type, since the picture has an empty alt and no test id to
 * search by.
 */
const hostsOf = (type: string) =>
  screen.container.queryAll((node) => (node.type as unknown) === type);

describe("the web card's picture", () => {
  it('is one image element over the placeholder, and the placeholder alone after a failure', async () => {
    await render(<CardPicture uri="https://cdn/lunavo_global/width/600/p/1.png" height={199} />);
    const [picture] = hostsOf('img');
    expect(hostsOf('img')).toHaveLength(1);
    expect(picture.props).toMatchObject({
      src: 'https://cdn/lunavo_global/width/600/p/1.png',
      alt: '',
      className: 'lunavo-card-picture',
      loading: 'lazy',
      style: { height: 199 },
    });
    await fireEvent(picture, 'error');
    // The failed address is remembered in state, so the same single element falls back to the
    // placeholder.
    expect(hostsOf('img').map((img) => img.props.src)).toEqual([placeholderImage]);
  });

  it('shows the placeholder for a record without a picture', async () => {
    await render(<CardPicture uri={null} height={199} />);
    expect(hostsOf('img').map((img) => img.props.src)).toEqual([placeholderImage]);
  });
});

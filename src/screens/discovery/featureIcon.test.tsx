import { render } from '@testing-library/react-native';
import { Asset } from 'expo-asset';
import { registeredBedIcon } from '../../../test/bundledPicture';

import { featureIcons } from './featureIcons';
import WebFeatureIcon from './FeatureIcon.web';

type Node = { type: string; props: Record<string, unknown>; children: Node[] | null };

describe('the figure icons', () => {
  it('on the web: a decorative image element of the bundled picture, in the styled box', async () => {
    // A picture as the bundler registers it (the tests' own pictures are stubs); its address
    // is the one the asset module gives, as the start-up pictures' are.
    const bed = registeredBedIcon();
    const view = await render(<WebFeatureIcon source={bed} style={{ width: 18, height: 18 }} />);
    const box = view.toJSON() as unknown as Node;
    expect(box.props.style).toEqual({ width: 18, height: 18 });
    const [image] = box.children ?? [];
    expect(image.type).toBe('img');
    expect(image.props.src).toBe(Asset.fromModule(bed).uri);
    expect(typeof image.props.src).toBe('string');
    expect(image.props.alt).toBe('');
    expect(image.props.style).toMatchObject({ objectFit: 'contain', width: '100%' });
  });

  it('takes an address given as such on the web', async () => {
    const view = await render(<WebFeatureIcon source={{ uri: 'https://img.example/bed.png' }} />);
    const [image] = (view.toJSON() as unknown as Node).children ?? [];
    expect(image.props.src).toBe('https://img.example/bed.png');
  });

  it("is the platform's image view on the phones, scaled to fit", async () => {
    // The phones' module, by the path the lint resolver would read as the web sibling.
    const FeatureIcon = jest.requireActual<typeof import('./FeatureIcon')>('./FeatureIcon').default;
    const view = await render(<FeatureIcon source={featureIcons.bed} style={{ width: 18 }} />);
    const image = view.toJSON() as unknown as Node;
    expect(image.type).toBe('Image');
    expect(image.props.resizeMode).toBe('contain');
  });
});

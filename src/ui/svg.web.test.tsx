import { render, screen } from '@testing-library/react-native';

import Svg, { Circle, G, Path, Polygon } from './svg.web';

type Drawn = { type: string; props: Record<string, unknown>; children: Drawn[] };

/** The rendered tree as element names, props and children only. */
function shape(node: unknown): Drawn {
  const { type, props, children } = node as Drawn;
  return { type, props, children: (children ?? []).map(shape) };
}

// The web sibling draws with the page's own SVG elements, with the props react-native-svg
// takes and the attributes it renders on the web (see IntroIllustration).
describe('svg on the web', () => {
  test('draws each element as the SVG element of its name, with its props', async () => {
    await render(
      <Svg testID="drawing" width={204} height={200} viewBox="0 0 204 200" accessible={false}>
        <G id="group" fill="none" fillRule="evenodd">
          <Circle cx={102} cy={100} r={92} stroke="#EDA917" strokeWidth={1} />
          <Polygon points="102,54 112,100 92,100" fill="#FFFFFF" fillOpacity={0.55} />
          <Path d="M0 0 L10 10 Z" fill="#055DA2" />
        </G>
      </Svg>,
    );
    expect(shape(screen.toJSON())).toEqual({
      type: 'svg',
      props: { width: 204, height: 200, viewBox: '0 0 204 200', 'data-testid': 'drawing' },
      children: [
        {
          type: 'g',
          props: { id: 'group', fill: 'none', fillRule: 'evenodd' },
          children: [
            {
              type: 'circle',
              props: { cx: 102, cy: 100, r: 92, stroke: '#EDA917', strokeWidth: 1 },
              children: [],
            },
            {
              type: 'polygon',
              props: { points: '102,54 112,100 92,100', fill: '#FFFFFF', fillOpacity: 0.55 },
              children: [],
            },
            { type: 'path', props: { d: 'M0 0 L10 10 Z', fill: '#055DA2' }, children: [] },
          ],
        },
      ],
    });
  });
});

/*
 * Draws a fixed vector picture on a 204 by 200 canvas and lets the caller choose its size on
 * screen. The positions are in canvas units, most of them offsets from the centre point, so the
 * view box does the scaling and no coordinate depends on the requested width or height. Stars and
 * dots come from small tables, and the emblems share one badge component that picks its glyph.
 */
import Svg, { Circle, G, Path, Polygon } from '../../ui/svg';

/**
 * Width and height also define the view box, and CX and CY are half of them. Changing one means
 * changing the other, or the drawing sits off centre.
 */
export const ILLUSTRATION_WIDTH = 204;
export const ILLUSTRATION_HEIGHT = 200;

const BLUE = '#055DA2';
const RING_GOLD = '#EDA917';
const DOT_GOLD = '#EEA615';
const CX = 102;
const CY = 100;

/** A four-pointed star centred on (x, y), its points `r` away from the centre. */
function starPath(x: number, y: number, r: number): string {
  // The inner corners lie this far from the centre on both axes; a smaller factor gives thinner
  // points. For the star at (184, 30) with r = 5, w is 1.4: the top point is (184, 25) and the
  // next corner is (185.4, 28.6).
  const w = r * 0.28;
  return [
    `M${x} ${y - r}`,
    `L${x + w} ${y - w}`,
    `L${x + r} ${y}`,
    `L${x + w} ${y + w}`,
    `L${x} ${y + r}`,
    `L${x - w} ${y + w}`,
    `L${x - r} ${y}`,
    `L${x - w} ${y - w}`,
    'Z',
  ].join(' ');
}

/**
 * Each entry is x, y and point length. The x and y pair also forms the React key, so two stars
 * must not share a position.
 */
const stars: readonly [number, number, number][] = [
  [22, 34, 7],
  [184, 30, 5],
  [190, 150, 6],
  [16, 146, 5],
  [140, 190, 4],
  [60, 8, 4],
];

const dots: readonly [number, number][] = [
  [8, 96],
  [198, 92],
  [56, 186],
  [150, 10],
  [42, 56],
  [166, 168],
  [122, 196],
  [178, 64],
];

/** A white badge on the outer ring holding a small blue glyph. */
function Emblem({ x, y, glyph }: { x: number; y: number; glyph: 'home' | 'pin' | 'key' }) {
  // Glyph coordinates are offsets from the badge centre and stay within its radius of 10, so an
  // emblem can be moved by changing x and y alone.
  return (
    <G>
      <Circle cx={x} cy={y} r={10} fill="#FFFFFF" />
      {glyph === 'home' ? (
        <Path
          d={`M${x - 5} ${y + 4} V${y - 1} L${x} ${y - 5} L${x + 5} ${y - 1} V${y + 4} Z`}
          fill={BLUE}
        />
      ) : null}
      {glyph === 'pin' ? (
        <Path
          d={`M${x} ${y + 6} C${x - 6} ${y - 1} ${x - 5} ${y - 6} ${x} ${y - 6} C${x + 5} ${y - 6} ${x + 6} ${y - 1} ${x} ${y + 6} Z`}
          fill={BLUE}
        />
      ) : null}
      {glyph === 'key' ? (
        <G>
          <Circle cx={x - 2.5} cy={y} r={3} fill="none" stroke={BLUE} strokeWidth={1.6} />
          <Path
            d={`M${x} ${y} H${x + 6} M${x + 4} ${y} V${y + 3}`}
            stroke={BLUE}
            strokeWidth={1.6}
          />
        </G>
      ) : null}
    </G>
  );
}

/**
 * The picture of the first onboarding slide: a blue disc holding a white compass needle,
 * inside two thin gold rings, with gold stars and dots around it and three white emblems.
 */
export default function IntroIllustration({ width, height }: { width: number; height: number }) {
  // Later shapes cover earlier ones: the rings and disc come first, then the needle halves, then
  // the small circle that hides their joint. The rings set no fill and inherit "none" from the
  // outer group, which keeps them outlines. The home badge is centred about 85 units from the
  // middle, so it overlaps both the 78 and the 92 ring.
  return (
    <Svg
      testID="intro-illustration"
      width={width}
      height={height}
      viewBox={`0 0 ${ILLUSTRATION_WIDTH} ${ILLUSTRATION_HEIGHT}`}
      accessible={false}
    >
      <G id="Lunavo-App" fill="none" fillRule="evenodd">
        <G id="Onboarding-1">
          <G id="illustration">
            <Circle cx={CX} cy={CY} r={92} stroke={RING_GOLD} strokeWidth={1} />
            <Circle cx={CX} cy={CY} r={78} stroke={RING_GOLD} strokeWidth={1} />
            <Circle cx={CX} cy={CY} r={62} fill={BLUE} />
            <Polygon points={`${CX},${CY - 46} ${CX + 10},${CY} ${CX - 10},${CY}`} fill="#FFFFFF" />
            <Polygon
              points={`${CX},${CY + 46} ${CX + 10},${CY} ${CX - 10},${CY}`}
              fill="#FFFFFF"
              fillOpacity={0.55}
            />
            <Circle cx={CX} cy={CY} r={4} fill={BLUE} stroke="#FFFFFF" strokeWidth={2} />
            {stars.map(([x, y, r]) => (
              <Path key={`star-${x}-${y}`} d={starPath(x, y, r)} fill={RING_GOLD} />
            ))}
            {dots.map(([x, y]) => (
              <Circle key={`dot-${x}-${y}`} cx={x} cy={y} r={2} fill={DOT_GOLD} />
            ))}
            <Emblem x={CX + 65} y={CY - 55} glyph="home" />
            <Emblem x={CX - 78} y={CY + 12} glyph="pin" />
            <Emblem x={CX + 40} y={CY + 82} glyph="key" />
          </G>
        </G>
      </G>
    </Svg>
  );
}

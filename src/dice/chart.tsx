/*
 * Draws how often each die face came up as a ring of six coloured slices, with a label circle
 * outside the ring for each face that has a count. The counts become slices, `layout` gives the
 * slices their angles, and `ring` and `labelArc` turn those same angles into the drawn shapes and
 * the label positions. Nothing is kept between renders.
 */
import { arc, pie, type PieArcDatum } from 'd3-shape';
import { View } from 'react-native';
import Svg, { Circle, G, Line, Path, Text as SvgText } from 'react-native-svg';

import { scale } from '../app/styles';
import type { Distributions } from './statistics-service';

const FACES: { label: string; key: keyof Distributions; color: string }[] = [
  { label: '1', key: 'one', color: '#ed7e78' },
  { label: '2', key: 'two', color: '#8b8ee5' },
  { label: '3', key: 'three', color: '#35a06e' },
  { label: '4', key: 'four', color: '#668df9' },
  { label: '5', key: 'five', color: '#e5b404' },
  { label: '6', key: 'six', color: '#f57e20' },
];

// Sizes in scaled units: the drawing is laid out in a 200-unit square and drawn 200 scaled high.
const CHART_SIZE = 200;
const INNER_RADIUS = 20;
const OUTER_RADIUS = 55;
const LABEL_RADIUS = 80;
/**
 * A label circle reaches 80 + 15 = 95 units from the centre, just inside the 100 units the view
 * box shows on each side; larger values would be cut off.
 */
const LABEL_CIRCLE_RADIUS = 15;
const TEXT_SIZE = 12;
/**
 * SVG text stands on its y, so it is moved down to look centred on its point.
 */
const TEXT_DROP = 5;
const TEXT_COLOUR = '#222222';
const TEXT_FONT = 'sans-serif';

interface Slice {
  label: string;
  color: string;
  count: number;
}

const ring = arc<PieArcDatum<Slice>>().innerRadius(INNER_RADIUS).outerRadius(OUTER_RADIUS);
/**
 * Equal radii give an arc without thickness, used only for its centroid: the point 80 units out
 * along the middle of a slice.
 */
const labelArc = arc<PieArcDatum<Slice>>().innerRadius(LABEL_RADIUS).outerRadius(LABEL_RADIUS);
/**
 * d3 would order slices by size; `null` keeps the faces in the order 1 to 6. When all counts are
 * 0, each slice gets no angle.
 */
const layout = pie<Slice>()
  .sort(null)
  .value((slice) => slice.count);

/** A ring of six slices, one per die face, each as large as that face's count. */
export function DieDistributionChart({ distributions }: { distributions: Distributions }) {
  const slices = FACES.map((face) => ({ label: face.label, color: face.color, count: distributions[face.key] }));
  const arcs = layout(slices);
  // The spoken text names faces with a count of 0 too, although the drawing gives those no label.
  const description = `Die faces rolled: ${slices.map((slice) => `${slice.label}: ${slice.count}`).join(', ')}`;
  // d3 places arcs around the origin, so the view box runs from -100 to 100 both ways.
  const half = CHART_SIZE / 2;
  return (
    <View accessible accessibilityRole="image" accessibilityLabel={description} testID="die-chart">
      <Svg
        width="100%"
        height={scale(CHART_SIZE)}
        viewBox={`${-half} ${-half} ${CHART_SIZE} ${CHART_SIZE}`}
        preserveAspectRatio="xMidYMid meet"
      >
        {arcs.map((slice) => (
          <Path key={`slice-${slice.data.label}`} d={ring(slice) ?? ''} fill={slice.data.color} />
        ))}
        {arcs
          .filter((slice) => slice.data.count > 0)
          .map((slice) => {
            // The line joins the label, 80 units out, to the middle of the ring's band at (20 +
            // 55) / 2 = 37.5. The count is written halfway to the label, at 40, so it lands on the
            // slice.
            const [labelX, labelY] = labelArc.centroid(slice);
            const [centreX, centreY] = ring.centroid(slice);
            return (
              <G key={`label-${slice.data.label}`} testID={`die-chart-face-${slice.data.label}`}>
                <Line x1={labelX} y1={labelY} x2={centreX} y2={centreY} stroke={slice.data.color} strokeWidth={1} />
                <Circle cx={labelX} cy={labelY} r={LABEL_CIRCLE_RADIUS} fill={slice.data.color} />
                <SvgText
                  x={labelX}
                  y={labelY + TEXT_DROP}
                  fontSize={TEXT_SIZE}
                  fill={TEXT_COLOUR}
                  fontFamily={TEXT_FONT}
                  textAnchor="middle"
                >
                  {slice.data.label}
                </SvgText>
                <SvgText
                  x={labelX / 2}
                  y={labelY / 2 + TEXT_DROP}
                  fontSize={TEXT_SIZE}
                  fill={TEXT_COLOUR}
                  fontFamily={TEXT_FONT}
                  textAnchor="middle"
                >
                  {String(slice.data.count)}
                </SvgText>
              </G>
            );
          })}
      </Svg>
    </View>
  );
}

/** The chart service: no state, one drawing. */
export const chart = {
  renderDieDistributionChart(distributions: Distributions) {
    return <DieDistributionChart distributions={distributions} />;
  },
};

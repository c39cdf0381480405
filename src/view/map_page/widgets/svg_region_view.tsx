import { useEffect, useImperativeHandle, useMemo, useState, type Ref } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type TextStyle } from 'react-native';
import Svg, { Circle, G, Path } from 'react-native-svg';

import { readDrawingText } from '../logic/floor_files';
import { drawingScale, layOutRegions, regionAt, type LaidOutRegion } from '../logic/region_layout';
import type { Point } from '../logic/svg_path_geometry';
import type { SvgRegionViewHandle } from '../logic/svg_region_view_handle';
import { parseSvgRegions, type SvgRegion } from '../logic/svg_regions';

export type SvgRegionViewProps = {
  ref?: Ref<SvgRegionViewHandle>;
  assetPath: string;
  onTap: (region: SvgRegion) => void;
  /** Called once the regions have been read from the file and can be reached through `ref`. */
  onRegionsRead?: () => void;
  outlineColor: string;
  outlineWidth: number;
  selectedFill: string;
  selectedFillOpacity: number;
  dotColor: string;
  dotRadius: number;
  labelStyle: TextStyle;
  // The floor's outline: drawn, never selected, without dot or label.
  unselectableId: string;
};

const labelMinWidth = 48;
const labelGap = 1;

/** A floor drawing whose regions can be tapped; one region is selected at a time. */
export function SvgRegionView(props: SvgRegionViewProps) {
  const { ref, assetPath, onTap, onRegionsRead, unselectableId } = props;
  const [regions, setRegions] = useState<readonly LaidOutRegion[]>([]);
  const [selected, setSelected] = useState<SvgRegion | null>(null);
  const [size, setSize] = useState({ width: 0, height: 0 });

  // Read after the first showing, so the view appears at once and fills in when the file is read.
  useEffect(() => {
    let shown = true;
    readDrawingText(assetPath)
      .then((text) => {
        if (shown) setRegions(layOutRegions(parseSvgRegions(text)));
      })
      // A drawing that cannot be read stays empty; the rest of the page goes on working.
      .catch(() => undefined);
    return () => {
      shown = false;
    };
  }, [assetPath]);

  // Half of the outline's stroke lies outside the outline; it must fit too.
  const fitWidth = size.width - props.outlineWidth / 2;
  const scale = useMemo(() => drawingScale(regions, fitWidth), [regions, fitWidth]);

  useImperativeHandle(
    ref,
    () => {
      const hold = (region: SvgRegion) => {
        if (region.id === unselectableId) return;
        setSelected(region);
        onTap(region);
      };
      return {
        regions: regions.map((laidOut) => laidOut.region),
        hold,
        tapAt: (point: Point) => {
          const region = regionAt(regions, { x: point.x / scale, y: point.y / scale });
          if (region) hold(region);
        },
      };
    },
    [regions, scale, unselectableId, onTap],
  );

  // Effects run after the handle above has been handed over, so the regions can be reached by then.
  useEffect(() => {
    if (regions.length > 0) onRegionsRead?.();
  }, [regions, onRegionsRead]);

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
  };

  const marked = regions.filter((laidOut) => laidOut.region.id !== unselectableId && laidOut.centre);
  return (
    <View testID="svg-region-view" style={styles.fill} onLayout={onLayout}>
      {size.width > 0 && regions.length > 0 ? (
        <Svg width={size.width} height={size.height} style={StyleSheet.absoluteFill}>
          <G transform={`scale(${scale})`}>
            {regions.map((laidOut, index) => (
              <Path
                key={index}
                testID={`region-${index}`}
                d={laidOut.region.d}
                stroke={props.outlineColor}
                strokeWidth={props.outlineWidth / scale}
                strokeLinejoin="round"
                fill={laidOut.region === selected ? props.selectedFill : 'none'}
                fillOpacity={props.selectedFillOpacity}
              />
            ))}
          </G>
          {marked.map(({ centre }, index) => (
            <Circle key={index} cx={centre!.x * scale} cy={centre!.y * scale} r={props.dotRadius} fill={props.dotColor} />
          ))}
        </Svg>
      ) : null}
      {size.width > 0
        ? marked.map(({ region, centre, bounds }, index) => {
            const width = Math.max((bounds!.maxX - bounds!.minX) * scale, labelMinWidth);
            // The name hangs just below the room's centre dot, which would otherwise cover its middle letters.
            return (
              <View
                key={index}
                testID={`region-label-${region.id}`}
                style={[styles.labelBox, { left: centre!.x * scale - width / 2, top: centre!.y * scale + props.dotRadius + labelGap, width }]}
              >
                <Text
                  numberOfLines={2}
                  accessibilityState={{ selected: region === selected }}
                  style={[props.labelStyle, styles.label]}
                >
                  {region.name}
                </Text>
              </View>
            );
          })
        : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, overflow: 'hidden' },
  labelBox: { position: 'absolute', pointerEvents: 'none' },
  label: { textAlign: 'center', writingDirection: 'rtl' },
});

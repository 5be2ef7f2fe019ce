/*
 * Shows a property's position on a map whose drawing code is loaded on demand. An observer watches
 * the empty box; when it nears the viewport the map module is imported and draws into that same
 * element. The phase state then records success or failure, and the link to open the place in a
 * maps app is rendered in every phase.
 */
import { useEffect, useRef, useState, type ComponentRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { MapTiles } from '../../../../api/mapTiles';
import Colors from '../../../../ui/Colors';
import { Fonts } from '../../../../ui/fonts';
import OpenInMapsLink from '../OpenInMapsLink';
import type { PropertyMapProps } from '../PropertyMap.types';

export const MAP_LOAD_FAILED = 'The map could not be loaded.';

type Phase = 'waiting' | 'shown' | 'failed';

/**
 * The property's place on a tile map (the web detail with a tile setting). The map's code is
 * fetched only once the section comes near the screen; until then the box holds its place.
 */
export default function TileMapView({
  latitude,
  longitude,
  title,
  description,
  tiles,
}: PropertyMapProps & { tiles: MapTiles }) {
  const box = useRef<ComponentRef<typeof View>>(null);
  const [phase, setPhase] = useState<Phase>('waiting');

  // Runs again when the coordinates or the `tiles` object change; the cleanup removes the old map
  // first, since Leaflet refuses a container that already holds one.
  useEffect(() => {
    // In a browser a view is its element.
    const element = box.current as unknown as HTMLElement | null;
    if (!element) return undefined;
    let gone = false;
    let drawn: { remove(): void } | null = null;
    const draw = () =>
      import('./leafletMap').then(
        ({ drawMap }) => {
          // The import may finish after the cleanup. Drawing then would leave a map that nothing
          // removes.
          if (gone) return;
          drawn = drawMap(element, { latitude, longitude, tiles });
          setPhase('shown');
        },
        () => {
          if (!gone) setPhase('failed');
        },
      );
    const observer = new IntersectionObserver(
      (entries) => {
        if (!entries.some((entry) => entry.isIntersecting)) return;
        // Stops watching before drawing, so scrolling away and back cannot start a second map in
        // the box.
        observer.disconnect();
        void draw();
      },
      { rootMargin: '200px' },
    );
    observer.observe(element);
    return () => {
      gone = true;
      observer.disconnect();
      drawn?.remove();
    };
  }, [latitude, longitude, tiles]);

  // An empty description falls back to the title; if both are empty, the label is just "Map".
  const place = description !== '' ? description : title;
  return (
    <View>
      <View
        ref={box}
        style={styles.map}
        testID="property-map"
        role="region"
        aria-label={place !== '' ? `Map of ${place}` : 'Map'}
      />
      {phase === 'failed' ? <Text style={styles.note}>{MAP_LOAD_FAILED}</Text> : null}
      <OpenInMapsLink latitude={latitude} longitude={longitude} />
    </View>
  );
}

const styles = StyleSheet.create({
  map: { height: 220, borderRadius: 6, overflow: 'hidden', backgroundColor: '#f2f5f9' },
  note: { marginTop: 6, fontSize: 14, fontFamily: Fonts.regular, color: Colors.greyText },
});

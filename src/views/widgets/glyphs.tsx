/*
 * Draws small icons out of plain coloured `View` boxes, so they need no icon font or image. Each
 * glyph takes a colour and a size and holds no state. The bin and the download arrow are laid out
 * on a grid of the default size and scaled by one unit, while the dots and the plus derive their
 * parts straight from `size`.
 */
import React from 'react';
import { View } from 'react-native';

/** Three dots in a column: the opener of a card's menu. */
export function DotsGlyph({ color, size = 4 }: { color: string; size?: number }) {
  // `size` is one dot's width, not the glyph's. With the margin of a third above and below, each
  // dot takes 5/3 of it, so the column is five sizes high: 20 at the default 4.
  return (
    <View style={{ alignItems: 'center', justifyContent: 'center' }}>
      {[0, 1, 2].map((i) => (
        <View
          key={i}
          style={{
            width: size,
            height: size,
            borderRadius: size / 2,
            backgroundColor: color,
            marginVertical: size / 3,
          }}
        />
      ))}
    </View>
  );
}

/** A waste bin drawn from boxes: lid, handle and body. */
export function DeleteGlyph({ color, size = 22 }: { color: string; size?: number }) {
  // One unit of a 22-unit grid. The parts stack to 20 units: handle 2, lid 2, gap 2, body 14,
  // which leaves 2 free at the bottom. A change to one height has to keep the sum within 22.
  const u = size / 22;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View
        style={{
          width: 6 * u,
          height: 2 * u,
          backgroundColor: color,
          borderTopLeftRadius: u,
          borderTopRightRadius: u,
        }}
      />
      <View style={{ width: 16 * u, height: 2 * u, backgroundColor: color, borderRadius: u }} />
      <View
        style={{
          marginTop: 2 * u,
          width: 12 * u,
          height: 14 * u,
          borderWidth: 2 * u,
          borderTopWidth: 0,
          borderColor: color,
          borderBottomLeftRadius: 2 * u,
          borderBottomRightRadius: 2 * u,
        }}
      />
    </View>
  );
}

/** A plus sign drawn from two bars. */
export function PlusGlyph({ color, size = 16 }: { color: string; size?: number }) {
  // The thickness is a seventh of the size but at least 2, so small signs stay visible: 16 gives
  // about 2.3, while 10 would give 1.4 and gets 2.
  const bar = Math.max(2, size / 7);
  return (
    <View style={{ width: size, height: size, alignItems: 'center', justifyContent: 'center' }}>
      <View
        style={{ position: 'absolute', width: size, height: bar, backgroundColor: color, borderRadius: bar }}
      />
      <View
        style={{ position: 'absolute', width: bar, height: size, backgroundColor: color, borderRadius: bar }}
      />
    </View>
  );
}

/** An arrow down onto a tray: a download. */
export function DownloadGlyph({ color, size = 16 }: { color: string; size?: number }) {
  // One unit of a 16-unit grid. The shaft runs from 1 to 9. The square with only right and bottom
  // borders is pulled up 6 units to start at 3, and its 45 degree turn makes that corner the
  // arrow's tip, just above 11. The tray is pinned to the bottom, from 14 to 16.
  const u = size / 16;
  return (
    <View style={{ width: size, height: size, alignItems: 'center' }}>
      <View style={{ width: 2 * u, height: 8 * u, backgroundColor: color, marginTop: u }} />
      <View
        style={{
          width: 7 * u,
          height: 7 * u,
          borderRightWidth: 2 * u,
          borderBottomWidth: 2 * u,
          borderColor: color,
          transform: [{ rotate: '45deg' }],
          marginTop: -6 * u,
        }}
      />
      <View style={{ position: 'absolute', bottom: 0, width: 14 * u, height: 2 * u, backgroundColor: color }} />
    </View>
  );
}

// The parts every Lottie document the asset scripts draw is made of. Their keys keep the order
// the committed files were written in, so the JSON stays byte for byte the same.

/** A property that does not change over time. */
export const still = (k) => ({ a: 0, k });

/** The identity transform that closes a shape group. */
export const groupTransform = () => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
});

/** A layer's transform, unrotated about its origin: opaque and unscaled unless told. */
export const layerTransform = ({ p, o = still(100), s = still([100, 100, 100]) }) => ({
  o,
  r: still(0),
  p,
  a: still([0, 0, 0]),
  s,
});

/** A shape layer shown from the first frame to `op`. */
export const shapeLayer = ({ ind, nm, ks, shapes, op, st = 0 }) => ({
  ddd: 0,
  ind,
  ty: 4,
  nm,
  sr: 1,
  ks,
  ao: 0,
  shapes,
  ip: 0,
  op,
  st,
  bm: 0,
});

/** A document of `layers` without assets, played from the first frame to `op`. */
export const animation = ({ v = '5.7.4', fr, op, w, h, nm, layers }) => ({
  v,
  fr,
  ip: 0,
  op,
  w,
  h,
  nm,
  ddd: 0,
  assets: [],
  layers,
});

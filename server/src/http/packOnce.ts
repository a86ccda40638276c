import zlib from 'node:zlib';

type Packer = (payload: Buffer, options?: zlib.ZlibOptions | zlib.BrotliOptions) => Buffer;

/**
 * `pack`, remembering what it gave for each Buffer for as long as that Buffer lives. An answer kept
 * as one Buffer and sent again and again (a kept signal page) is packed on its first sending only;
 * a Buffer made for one answer is forgotten with it. The options are the plugin's, the same on
 * every call.
 */
function once(pack: Packer): Packer {
  const packed = new WeakMap<Buffer, Buffer>();
  return (payload, options) => {
    let out = packed.get(payload);
    if (!out) {
      out = pack(payload, options);
      packed.set(payload, out);
    }
    return out;
  };
}

/** The one-call packers of `@fastify/compress` (its `zlib` option); streams stay Node's own. */
export const packOnce = {
  brotliCompressSync: once(zlib.brotliCompressSync),
  gzipSync: once(zlib.gzipSync),
  deflateSync: once(zlib.deflateSync),
};

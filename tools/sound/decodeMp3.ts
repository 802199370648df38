// Reads back a shipped MP3 as a decoder that honours its Info frame plays it, for checks and the sheet.
import { MPEGDecoder } from "mpg123-decoder";
import { readFrameHeader } from "../../src/engine/audio/mp3Gapless";

export interface DecodedSound {
  rate: number;
  channels: number;
  samples: Float32Array;
}

/** Decodes an MPEG-1 Layer III file; `channels` is what the file holds (the decoder always gives two). */
export async function decodeMp3(bytes: Uint8Array): Promise<DecodedSound> {
  const head = readFrameHeader(bytes, 0);
  if (!head) throw new Error("not an MP3 file");
  const decoder = new MPEGDecoder({ enableGapless: true });
  await decoder.ready;
  try {
    const out = decoder.decode(bytes);
    if (out.errors.length) throw new Error(`MP3 decode: ${out.errors[0].message}`);
    return { rate: out.sampleRate, channels: head.channels, samples: out.channelData[0].slice(0, out.samplesDecoded) };
  } finally {
    decoder.free();
  }
}

// Synthesises the app's sound effects, its built-in music track and the
// local service's catalogue tracks, and encodes them with `lame` (mp3) and
// `oggenc` (ogg). The files are committed; run this again only to change them:
//   node scripts/make-sounds.mjs
// Needs lame and vorbis-tools on PATH (Debian: apt-get install lame vorbis-tools).
import { execFileSync } from 'node:child_process';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { dirname, join, resolve } from 'node:path';

const root = resolve(import.meta.dirname, '..');
const rate = 22050;

// A fixed seed, so that the same script always makes the same sounds.
let seed = 0x2f6e2b1;
const random = () => {
  seed ^= seed << 13;
  seed ^= seed >>> 17;
  seed ^= seed << 5;
  return ((seed >>> 0) % 1_000_000) / 1_000_000;
};

const buffer = (seconds) => new Float32Array(Math.ceil(seconds * rate));
const hz = (semitonesFromA4) => 440 * 2 ** (semitonesFromA4 / 12);
const note = (name) => {
  const names = { C: -9, D: -7, E: -5, F: -4, G: -2, A: 0, B: 2 };
  const match = /^([A-G])(#|b)?(\d)$/.exec(name);
  const [, letter, accidental, octave] = match;
  const shift = accidental === '#' ? 1 : accidental === 'b' ? -1 : 0;
  return hz(names[letter] + shift + (Number(octave) - 4) * 12);
};

/** Adds a tone with an attack/decay envelope. */
function tone(
  out,
  { at, freq, dur, gain = 0.3, attack = 0.005, decay = dur, shape = 'sine', bend = 0 },
) {
  const start = Math.floor(at * rate);
  const length = Math.floor(dur * rate);
  let phase = 0;
  for (let i = 0; i < length && start + i < out.length; i++) {
    const t = i / rate;
    const f = freq * (1 + bend * (t / dur));
    phase += (2 * Math.PI * f) / rate;
    let v = Math.sin(phase);
    if (shape === 'bell')
      v = 0.6 * v + 0.25 * Math.sin(2.01 * phase) + 0.15 * Math.sin(3.98 * phase);
    if (shape === 'soft') v = 0.8 * v + 0.2 * Math.sin(2 * phase);
    const env = Math.min(1, t / attack) * Math.exp((-4 * t) / decay);
    out[start + i] += v * env * gain;
  }
}

/** Adds band-limited noise (a one-pole low-pass over white noise, then a high-pass). */
function noise(
  out,
  { at, dur, gain = 0.3, lowpass = 0.3, highpass = 0.02, attack = 0.003, decay = dur, sweep = 0 },
) {
  const start = Math.floor(at * rate);
  const length = Math.floor(dur * rate);
  let low = 0;
  let slow = 0;
  for (let i = 0; i < length && start + i < out.length; i++) {
    const t = i / rate;
    const a = Math.min(0.95, lowpass * (1 + sweep * (t / dur)));
    low += a * (random() * 2 - 1 - low);
    slow += highpass * (low - slow);
    const env = Math.min(1, t / attack) * Math.exp((-4 * t) / decay);
    out[start + i] += (low - slow) * env * gain;
  }
}

/** A plucked string (Karplus-Strong). */
function pluck(out, { at, freq, dur, gain = 0.25 }) {
  const period = Math.max(2, Math.round(rate / freq));
  const ring = Float32Array.from({ length: period }, () => random() * 2 - 1);
  const start = Math.floor(at * rate);
  const length = Math.floor(dur * rate);
  for (let i = 0; i < length && start + i < out.length; i++) {
    const j = i % period;
    const next = (j + 1) % period;
    const v = ring[j];
    ring[j] = 0.4985 * (ring[j] + ring[next]);
    const fadeOut = Math.min(1, (length - i) / (0.05 * rate));
    out[start + i] += v * gain * fadeOut;
  }
}

function normalise(out, peak = 0.85) {
  let max = 0;
  for (const v of out) max = Math.max(max, Math.abs(v));
  if (max > 0) for (let i = 0; i < out.length; i++) out[i] *= peak / max;
  // Short fades at both ends so no sound starts or ends with a click.
  const edge = Math.min(out.length / 4, 0.004 * rate);
  for (let i = 0; i < edge; i++) {
    out[i] *= i / edge;
    out[out.length - 1 - i] *= i / edge;
  }
  return out;
}

function wav(samples) {
  const data = Buffer.alloc(samples.length * 2);
  samples.forEach((v, i) => {
    data.writeInt16LE(Math.round(Math.max(-1, Math.min(1, v)) * 32767), i * 2);
  });
  const header = Buffer.alloc(44);
  header.write('RIFF', 0);
  header.writeUInt32LE(36 + data.length, 4);
  header.write('WAVEfmt ', 8);
  header.writeUInt32LE(16, 16);
  header.writeUInt16LE(1, 20);
  header.writeUInt16LE(1, 22);
  header.writeUInt32LE(rate, 24);
  header.writeUInt32LE(rate * 2, 28);
  header.writeUInt16LE(2, 32);
  header.writeUInt16LE(16, 34);
  header.write('data', 36);
  header.writeUInt32LE(data.length, 40);
  return Buffer.concat([header, data]);
}

const work = mkdtempSync(join(tmpdir(), 'zarv-sounds-'));

function save(relative, samples, { bitrate = 64 } = {}) {
  const target = join(root, relative);
  mkdirSync(dirname(target), { recursive: true });
  const source = join(work, 'in.wav');
  writeFileSync(source, wav(normalise(samples)));
  if (target.endsWith('.mp3')) {
    execFileSync('lame', [
      '--quiet',
      '-m',
      'm',
      '--resample',
      '22.05',
      '-b',
      String(bitrate),
      source,
      target,
    ]);
  } else if (target.endsWith('.ogg')) {
    execFileSync('oggenc', ['-Q', '-q', '1', '-o', target, source]);
  } else {
    throw new Error(`unknown format: ${relative}`);
  }
  console.log(relative);
}

const sfx = (name) => `public/assets/sfx/${name}`;

// The trump choice: a bright rising chime.
{
  const out = buffer(0.9);
  ['C5', 'E5', 'G5', 'C6'].forEach((n, i) => {
    tone(out, { at: i * 0.07, freq: note(n), dur: 0.6, shape: 'bell', gain: 0.3 });
  });
  save(sfx('zarv_selected.mp3'), out);
}

// The hand fanning open: a short rising swoosh.
{
  const out = buffer(0.4);
  noise(out, { at: 0, dur: 0.38, gain: 0.6, lowpass: 0.08, sweep: 3, attack: 0.12, decay: 0.5 });
  save(sfx('Fan-Open.ogg'), out);
}

// Chat: a quick upward blip when sent, a soft two-note ding when received.
{
  const out = buffer(0.2);
  tone(out, { at: 0, freq: note('A5'), dur: 0.09, gain: 0.3, bend: 0.3 });
  tone(out, { at: 0.06, freq: note('E6'), dur: 0.12, gain: 0.25 });
  save(sfx('message_sent.mp3'), out);
}
{
  const out = buffer(0.45);
  tone(out, { at: 0, freq: note('E6'), dur: 0.3, shape: 'bell', gain: 0.3 });
  tone(out, { at: 0.11, freq: note('C6'), dur: 0.34, shape: 'bell', gain: 0.3 });
  save(sfx('message_received.mp3'), out);
}

// The match won: a short fanfare ending on a held chord.
{
  const out = buffer(1.9);
  const steps = ['C5', 'E5', 'G5', 'C6'];
  steps.forEach((n, i) => {
    tone(out, { at: i * 0.12, freq: note(n), dur: 0.3, shape: 'soft', gain: 0.25 });
  });
  for (const n of ['C5', 'E5', 'G5', 'C6', 'E6']) {
    tone(out, {
      at: 0.5,
      freq: note(n),
      dur: 1.35,
      shape: 'soft',
      gain: 0.16,
      attack: 0.02,
      decay: 1.6,
    });
  }
  noise(out, { at: 0.5, dur: 0.8, gain: 0.05, lowpass: 0.9, highpass: 0.3, decay: 0.5 });
  save(sfx('win_sound.mp3'), out);
}

// The hand won or lost.
{
  const out = buffer(0.8);
  ['G4', 'B4', 'D5'].forEach((n, i) => {
    tone(out, { at: i * 0.09, freq: note(n), dur: 0.5, shape: 'bell', gain: 0.28 });
  });
  save(sfx('finish_round_win.mp3'), out);
}
{
  const out = buffer(0.9);
  ['E4', 'C4', 'A3'].forEach((n, i) => {
    tone(out, { at: i * 0.16, freq: note(n), dur: 0.5, shape: 'soft', gain: 0.3, bend: -0.02 });
  });
  save(sfx('finish_round_lose.mp3'), out);
}

// The countdown tick: a dry wood knock.
{
  const out = buffer(0.09);
  tone(out, { at: 0, freq: 1250, dur: 0.06, gain: 0.4, decay: 0.03 });
  noise(out, { at: 0, dur: 0.02, gain: 0.3, lowpass: 0.7, highpass: 0.2, decay: 0.01 });
  save(sfx('clock_tick.mp3'), out);
}

// A reward: coins and a sparkle.
{
  const out = buffer(1.0);
  ['E6', 'G6', 'B6', 'E7', 'G6', 'B6'].forEach((n, i) => {
    tone(out, { at: i * 0.06, freq: note(n), dur: 0.35, shape: 'bell', gain: 0.18 });
  });
  noise(out, { at: 0.05, dur: 0.6, gain: 0.06, lowpass: 0.95, highpass: 0.5, decay: 0.4 });
  save(sfx('daily_reward.mp3'), out);
}

// A trump cut: a low thump with a snap on top.
{
  const out = buffer(0.28);
  tone(out, { at: 0, freq: 140, dur: 0.2, gain: 0.7, decay: 0.12, bend: -0.4 });
  noise(out, { at: 0.005, dur: 0.08, gain: 0.5, lowpass: 0.6, highpass: 0.1, decay: 0.04 });
  save(sfx('card-place-cut.mp3'), out);
}

// Four card slides, each a slightly different brush of paper on felt.
[0.22, 0.3, 0.18, 0.26].forEach((lowpass, i) => {
  const out = buffer(0.2);
  noise(out, {
    at: 0,
    dur: 0.16 + i * 0.01,
    gain: 0.6,
    lowpass,
    highpass: 0.05,
    attack: 0.02,
    decay: 0.09 + i * 0.01,
  });
  save(sfx(`card-slide-${i + 1}.ogg`), out);
});

/**
 * A looping piece: a pad on the chords, a plucked arpeggio and a soft bass.
 * Its length is a whole number of bars so that the loop point falls on a bar.
 */
function piece({ chords, bpm, arpeggio, barsPerChord = 2 }) {
  const beat = 60 / bpm;
  const bar = 4 * beat;
  const out = buffer(chords.length * barsPerChord * bar);
  chords.forEach((chord, c) => {
    const at = c * barsPerChord * bar;
    const length = barsPerChord * bar;
    for (const n of chord) {
      tone(out, {
        at,
        freq: note(n),
        dur: length,
        gain: 0.07,
        attack: 0.6,
        decay: length * 3,
        shape: 'soft',
      });
      tone(out, {
        at,
        freq: note(n) * 1.004,
        dur: length,
        gain: 0.05,
        attack: 0.8,
        decay: length * 3,
      });
    }
    const root = note(chord[0]) / 2;
    for (let b = 0; b < barsPerChord * 4; b += 2) {
      tone(out, {
        at: at + b * beat,
        freq: root,
        dur: beat * 1.8,
        gain: 0.16,
        attack: 0.01,
        decay: beat * 1.5,
      });
    }
    for (let s = 0; s < barsPerChord * 8; s++) {
      const n = chord[arpeggio[s % arpeggio.length] % chord.length];
      const up = arpeggio[s % arpeggio.length] >= chord.length ? 2 : 1;
      pluck(out, { at: at + (s * beat) / 2, freq: note(n) * up, dur: beat * 1.2, gain: 0.12 });
    }
  });
  return out;
}

save(
  'public/assets/sfx/background_music.mp3',
  piece({
    bpm: 84,
    chords: [
      ['A3', 'C4', 'E4'],
      ['F3', 'A3', 'C4'],
      ['C4', 'E4', 'G4'],
      ['G3', 'B3', 'D4'],
    ],
    arpeggio: [0, 1, 2, 3, 2, 1, 0, 2],
  }),
  { bitrate: 48 },
);

// The local service's catalogue.
save(
  'server/music/tracks/night-caravan.mp3',
  piece({
    bpm: 72,
    barsPerChord: 1,
    chords: [
      ['D4', 'F4', 'A4'],
      ['Bb3', 'D4', 'F4'],
      ['C4', 'E4', 'G4'],
      ['A3', 'C#4', 'E4'],
    ],
    arpeggio: [0, 2, 1, 3, 2, 1],
  }),
  { bitrate: 40 },
);
save(
  'server/music/tracks/golden-court.ogg',
  piece({
    bpm: 96,
    barsPerChord: 1,
    chords: [
      ['E4', 'G#4', 'B4'],
      ['C#4', 'E4', 'G#4'],
      ['A3', 'C#4', 'E4'],
      ['B3', 'D#4', 'F#4'],
    ],
    arpeggio: [0, 1, 2, 3, 4, 3, 2, 1],
  }),
);
save(
  'server/music/tracks/tea-house.mp3',
  piece({
    bpm: 66,
    barsPerChord: 1,
    chords: [
      ['G3', 'Bb3', 'D4'],
      ['Eb4', 'G4', 'Bb4'],
      ['F3', 'A3', 'C4'],
      ['D4', 'F#4', 'A4'],
    ],
    arpeggio: [0, 1, 2, 1],
  }),
  { bitrate: 40 },
);

rmSync(work, { recursive: true, force: true });

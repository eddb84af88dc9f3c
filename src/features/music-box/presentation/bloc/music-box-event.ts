import { ValueRecord } from '@/core/utils/value-record';

export class MusicBoxOpened extends ValueRecord<{ isVip: boolean }> {
  declare readonly isVip: boolean;
  constructor(isVip: boolean) {
    super('MusicBoxOpened', { isVip });
  }
}

export class MusicBoxRefreshRequested extends ValueRecord<{ isVip: boolean }> {
  declare readonly isVip: boolean;
  constructor(isVip: boolean) {
    super('MusicBoxRefreshRequested', { isVip });
  }
}

/** `id`: "builtin", "device" or a catalogue track's id. */
export class MusicBoxPreviewRequested extends ValueRecord<{ id: string }> {
  declare readonly id: string;
  constructor(id: string) {
    super('MusicBoxPreviewRequested', { id });
  }
}

export class MusicBoxPreviewStopped extends ValueRecord<object> {
  constructor() {
    super('MusicBoxPreviewStopped', {});
  }
}

/** `id`: "builtin", "device" or a catalogue track's id. */
export class MusicBoxActivateRequested extends ValueRecord<{ id: string }> {
  declare readonly id: string;
  constructor(id: string) {
    super('MusicBoxActivateRequested', { id });
  }
}

export class MusicBoxDeviceFilePickRequested extends ValueRecord<object> {
  constructor() {
    super('MusicBoxDeviceFilePickRequested', {});
  }
}

export class MusicBoxBannerAcknowledged extends ValueRecord<object> {
  constructor() {
    super('MusicBoxBannerAcknowledged', {});
  }
}

/** A tenth more of the running download has arrived. */
export class _MusicBoxDownloadProgressed extends ValueRecord<{ fraction: number }> {
  declare readonly fraction: number;
  constructor(fraction: number) {
    super('_MusicBoxDownloadProgressed', { fraction });
  }
}

/** The music service's selection or preview changed. */
export class _MusicBoxServiceStateChanged extends ValueRecord<object> {
  constructor() {
    super('_MusicBoxServiceStateChanged', {});
  }
}

/** What the music box screen, and the holder itself, send to `MusicBoxBloc`. */
export type MusicBoxEvent =
  | MusicBoxOpened
  | MusicBoxRefreshRequested
  | MusicBoxPreviewRequested
  | MusicBoxPreviewStopped
  | MusicBoxActivateRequested
  | MusicBoxDeviceFilePickRequested
  | MusicBoxBannerAcknowledged
  | _MusicBoxDownloadProgressed
  | _MusicBoxServiceStateChanged;

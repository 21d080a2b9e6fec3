/*
 * Checks the rules of the queue through the fake adapter, which replaces sound with a clock the
 * test moves by hand. Each test takes the port from `setUp`, acts on it, advances or ends playback
 * on the fake, then reads state back through the port. Only the first test builds its own fake,
 * because it needs a port that is not set up yet.
 */
import { fakeAudioPlayer } from './fake';
import { PLAYER_FAILURES, type AudioTrack } from './types';

const track = (name: string, duration = 10): AudioTrack => ({
  url: `file:///cache/${name}.aac`,
  title: name,
  artist: 'Narrator',
  artwork: { uri: 'file:///cache/picture.jpg' },
  duration,
});

async function setUp() {
  const fake = fakeAudioPlayer();
  await fake.port.setup();
  const ended = jest.fn();
  fake.port.onQueueEnded(ended);
  return { fake, ended, port: fake.port };
}

describe('the playback queue', () => {
  it('refuses a second set-up and anything before the first', async () => {
    const fake = fakeAudioPlayer();
    await expect(fake.port.add([track('a')])).rejects.toThrow(PLAYER_FAILURES.notSetUp);
    await fake.port.setup();
    await expect(fake.port.setup()).rejects.toThrow(PLAYER_FAILURES.alreadySetUp);
  });

  it('plays the tracks in order and reports the end of the queue once, after the last', async () => {
    const { fake, ended, port } = await setUp();
    await port.add([track('a', 5), track('b', 5)]);
    expect(await port.getActiveTrackIndex()).toBe(0);
    expect(await port.getPlaybackState()).toBe('paused');
    await port.play();
    fake.advance(2);
    expect(await port.getProgress()).toEqual({ position: 2, duration: 5 });
    // 2 + 3 seconds reaches the 5-second length of "a", so the queue moves on to "b" and keeps
    // playing without another `play`.
    fake.advance(3);
    expect(await port.getActiveTrackIndex()).toBe(1);
    expect(fake.loaded()?.title).toBe('b');
    expect(await port.getPlaybackState()).toBe('playing');
    expect(ended).not.toHaveBeenCalled();
    fake.endQueue();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await port.getPlaybackState()).toBe('ended');
    // the finished track stays active until it is removed
    expect(await port.getActiveTrackIndex()).toBe(1);
  });

  it('stops without emptying the queue; removing the last track empties it', async () => {
    const { fake, port } = await setUp();
    await port.add([track('a')]);
    await port.play();
    fake.advance(4);
    await port.stop();
    expect(await port.getProgress()).toEqual({ position: 0, duration: 10 });
    expect(await port.getActiveTrackIndex()).toBe(0);
    // Index 3 lies outside a queue of one track, so the call resolves and changes nothing. Index 0
    // then removes the active track, which also unloads the engine.
    await port.remove(3);
    expect(await port.getActiveTrackIndex()).toBe(0);
    await port.remove(0);
    expect(await port.getActiveTrackIndex()).toBeUndefined();
    expect(await port.getPlaybackState()).toBe('none');
    expect(fake.loaded()).toBeUndefined();
    // nothing to play or pause any more
    await port.play();
    expect(await port.getPlaybackState()).toBe('none');
  });

  it('removes only the tracks after the active one', async () => {
    const { fake, ended, port } = await setUp();
    await port.add([track('a'), track('b'), track('c')]);
    await port.play();
    // Only "a" stays in the queue, so its end is the end of the queue although three tracks were
    // added.
    await port.removeUpcomingTracks();
    fake.endQueue();
    expect(ended).toHaveBeenCalledTimes(1);
    expect(await port.getActiveTrackIndex()).toBe(0);
  });

  it('keeps the volume within 0 and 1 and tells subscribers every change', async () => {
    const { fake, port } = await setUp();
    const seen: string[] = [];
    const stop = port.subscribe((snapshot) => seen.push(`${snapshot.state}@${snapshot.position}`));
    await port.setVolume(1.5);
    expect(fake.volume()).toBe(1);
    await port.setVolume(0.75);
    expect(fake.volume()).toBe(0.75);
    await port.add([track('a')]);
    await port.play();
    fake.advance(1);
    await port.pause();
    stop();
    fake.advance(1);
    // Volume is not part of a snapshot, so the two volume calls leave no entry. Adding gives
    // paused@0, `play` playing@0, one second playing@1 and `pause` paused@1; the last advance
    // comes after unsubscribing.
    expect(seen).toEqual(['paused@0', 'playing@0', 'playing@1', 'paused@1']);
  });
});

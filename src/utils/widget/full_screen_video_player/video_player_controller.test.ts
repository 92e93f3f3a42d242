import { HtmlVideoPlayer } from './video_player_controller';

/** The element's own state, as a browser keeps it; its events are sent by the test. */
function playable(player: HtmlVideoPlayer) {
  const v = player.video;
  let paused = true;
  Object.defineProperty(v, 'paused', { get: () => paused });
  v.pause = () => {
    paused = true; // a browser queues the 'pause' event; it does not fire inside pause()
  };
  return {
    start() {
      paused = false;
      v.dispatchEvent(new Event('playing'));
    },
    fire: (type: string) => v.dispatchEvent(new Event(type)),
  };
}

test('a pause reads as paused at once, before the element sends its event', () => {
  const player = new HtmlVideoPlayer('https://video.example.test/a.mp4');
  const element = playable(player);
  const seen: boolean[] = [];
  player.addListener(() => seen.push(player.value.isPlaying));

  element.start();
  expect(player.value.isPlaying).toBe(true);
  player.pause();
  expect(player.value.isPlaying).toBe(false);
  expect(seen).toEqual([true, false]);
  element.fire('pause');
  expect(player.value.isPlaying).toBe(false);

  // Pausing a paused video tells no one anything.
  player.pause();
  expect(seen).toEqual([true, false, false]);
});

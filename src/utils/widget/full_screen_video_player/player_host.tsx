import { createContext, useContext } from 'react';
import type { VideoPlayer } from './video_player_controller';

/** The player view host: the player, its settings and the full-screen state, read by the overlay. */
export interface PlayerHostController {
  readonly player: VideoPlayer;
  readonly autoPlay: boolean;
  readonly looping: boolean;
  readonly showControlsOnInitialize: boolean;
  readonly isFullScreen: boolean;
  toggleFullScreen(): void;
  /** The back bar: leaves full screen, or the page. */
  back(): void;
}

export const PlayerHostContext = createContext<PlayerHostController | undefined>(undefined);

export function usePlayerHost(): PlayerHostController {
  const host = useContext(PlayerHostContext);
  if (!host) throw new Error('CustomControls must be shown inside a player host');
  return host;
}

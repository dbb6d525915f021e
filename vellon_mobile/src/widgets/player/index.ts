export { ControlStream } from './control_stream';
export { CustomPlayerModel } from './custom_player_model';

export { VideoPlayerController } from './player_controller';

export { ProductLivePlayerWidget } from './product_live_player_widget';

export { VideoPlayerView } from './video_player_view';

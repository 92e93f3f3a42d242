export { ChannelTool, CHANNEL_NAME, HostMethod, HostCall, CHANNEL_INIT_DELAY_MS, type ChatOpener } from './channel_tool';
export { runEnvironmentHandshake, HOST_ENVIRONMENT_KEY, type HandshakeOutcome } from './environment_handshake';
export { pushTapAction, pushId, pushNumber, type PushTapAction } from './push_routing';
export { initImClient, imInitOptions } from './im_init';
export { answerLocationServiceEvent, listenLocationServiceEvents } from './location_service';

import { Text } from 'react-native';
import type { VideoViewProps } from '../video';

export const fakeVideoEvents: Array<{ uri: string; onStatus?: VideoViewProps['onStatus']; onEnd?: () => void }> = [];

/** Draws a label in place of a film and hands its callbacks to the test. */
export function FakeVideoView(props: VideoViewProps) {
  fakeVideoEvents.push({ uri: props.uri, onStatus: props.onStatus, onEnd: props.onEnd });
  return <Text accessibilityLabel={props.accessibilityLabel}>{`film ${props.uri}`}</Text>;
}

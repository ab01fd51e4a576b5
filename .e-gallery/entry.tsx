import { AppRegistry, Pressable, Text, View } from 'react-native';
import { MyApp } from '@/view/MyApp';
import { DestinationNotifier } from '@/view/notifier/DestinationNotifier';
import { useScreenContext } from '@/view/navigation/useScreenContext';
import { RoundedIconToast } from '@/view/components/molecules/RoundedIconToast';
import { CloseIconButton } from '@/view/components/atoms/CloseIconButton';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';

function B({ label, onPress }: { label: string; onPress: () => void }) {
  return <Pressable testID={label} onPress={onPress} style={{ padding: 12, margin: 4, backgroundColor: '#333' }}><Text style={{ color: 'white' }}>{label}</Text></Pressable>;
}
function Page({ n }: { n: number }) {
  const c = useScreenContext();
  return (
    <View style={{ flex: 1, paddingTop: 40, backgroundColor: n % 2 ? '#1C2326' : '#30383b' }}>
      <Text style={{ color: 'white' }}>page {n}</Text>
      <CloseIconButton />
      <B label="toast" onPress={() => c.toasts.show({ alignY: -0.72, animationMs: 400, durationMs: 1000000, content: <RoundedIconToast text="新着情報があります" textColor={AppColors.accent} icon={AppImages.refresh} iconColor={AppColors.accent} onTap={() => console.log('toast tapped')} /> })} />
      <B label="push" onPress={() => void c.navigator.push('P', <Page n={n + 1} />)} />
      <B label="modal" onPress={() => void c.navigator.pushFullScreenModal<string>('M', <Page n={n + 1} />).then((v) => console.log('modal result', v))} />
      <B label="popresult" onPress={() => c.navigator.pop('done')} />
    </View>
  );
}
const analytics = { logScreenView: async (s: string) => console.log('screen', s) };
AppRegistry.registerComponent('gallery', () => () => <MyApp analytics={analytics} destinationNotifier={new DestinationNotifier()} firstPage={{ name: 'G', build: () => <Page n={1} /> }} />);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });

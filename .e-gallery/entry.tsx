import { AppRegistry, ScrollView, Text, View } from 'react-native';
import { CircleTag } from '@/view/components/atoms/CircleTag';
import { CornerRoundedTag } from '@/view/components/atoms/CornerRoundedTag';
import { RoundedCheckBox } from '@/view/components/atoms/RoundedCheckBox';
import { RoundedDialogButton } from '@/view/components/atoms/RoundedDialogButton';
import { RoundedIconButton } from '@/view/components/atoms/RoundedIconButton';
import { ZoomIconButton } from '@/view/components/atoms/ZoomIconButton';
import { RoundedSquareTextButton, primaryButtonColours, secondaryButtonColours } from '@/view/components/atoms/RoundedSquareTextButton';
import { SwitchToggleButton } from '@/view/components/atoms/SwitchToggleButton';
import { RoundedDialog } from '@/view/components/molecules/RoundedDialog';
import { RoundedIconToast } from '@/view/components/molecules/RoundedIconToast';
import { CheckableSectionItem } from '@/view/components/molecules/CheckableSectionItem';
import { SelectableSectionItem } from '@/view/components/molecules/SelectableSectionItem';
import { ToggleSectionItem } from '@/view/components/molecules/ToggleSectionItem';
import { SectionTitle } from '@/view/components/molecules/SectionTitle';
import { GroupSection } from '@/view/components/organisms/GroupSection';
import { CustomInkWell } from '@/view/components/atoms/CustomInkWell';
import { AppColors } from '@/view/theme/AppColors';
import { AppImages } from '@/view/theme/AppImages';
import { Image } from 'react-native';

function Gallery() {
  const n = () => {};
  return (
    <ScrollView style={{ flex: 1, backgroundColor: AppColors.page }} contentContainerStyle={{ padding: 12, gap: 10 }}>
      <RoundedIconToast text="新着情報があります" textColor={AppColors.accent} icon={AppImages.refresh} iconColor={AppColors.accent} onTap={n} />
      <View style={{ flexDirection: 'row', gap: 8, alignItems: 'center' }}>
        <CircleTag backgroundColor={AppColors.accent} label={<Text style={{ color: 'white', fontWeight: 'bold' }}>12件</Text>} />
        <CircleTag backgroundColor={AppColors.red} label={<Text style={{ color: 'white', fontWeight: 'bold' }}>HOT</Text>} />
        <CornerRoundedTag backgroundColor={AppColors.accent} label={<Text style={{ color: 'white', fontSize: 12 }}>東京都</Text>} />
        <ZoomIconButton onPressed={n} />
        <RoundedIconButton iconSize={20} icon={AppImages.close} backgroundColor={AppColors.translucentWhite} iconColor="#000" onPressed={n} />
        <Image source={AppImages.geo} style={{ width: 16, height: 16 }} />
      </View>
      <RoundedSquareTextButton text="適用" enabled {...primaryButtonColours} width="100%" height={44} onPressed={n} />
      <RoundedSquareTextButton text="適用" enabled={false} {...primaryButtonColours} width="100%" height={44} onPressed={n} />
      <View style={{ flexDirection: 'row', gap: 8 }}>
        <RoundedSquareTextButton text="クリア" enabled {...secondaryButtonColours} width={120} height={44} onPressed={n} />
        <RoundedSquareTextButton text="クリア" enabled={false} {...secondaryButtonColours} width={120} height={44} onPressed={n} />
      </View>
      <View style={{ backgroundColor: 'white', flexDirection: 'row', alignItems: 'center' }}>
        <RoundedCheckBox value size={40} enabled onChanged={n} />
        <RoundedCheckBox value={false} size={40} enabled onChanged={n} />
        <RoundedCheckBox value size={40} enabled={false} onChanged={n} />
        <SwitchToggleButton value activeColor={AppColors.accent} onChanged={n} />
        <SwitchToggleButton activeColor={AppColors.accent} onChanged={n} />
      </View>
      <View>
        <SectionTitle title="エリア" />
        <CheckableSectionItem title="北海道" value enabled chevron onChanged={n} onTap={n} />
        <CheckableSectionItem title="東北" textColor={AppColors.accent} value={false} enabled chevron={false} onChanged={n} />
        <SelectableSectionItem title="通知設定" onTap={n} trailing={<Image source={AppImages.chevronRight} style={{ width: 24, height: 24 }} />} />
        <SelectableSectionItem title="添付ファイル" textColor={AppColors.faintText} onTap={n} />
        <ToggleSectionItem title="場所不明の事象を通知する" value onChanged={n} />
        <GroupSection title="関東" items={[<CheckableSectionItem key="a" title="茨城県" value={false} enabled chevron onChanged={n} onTap={n} />]} />
      </View>
      <CustomInkWell onTap={n} style={{ backgroundColor: '#2A3131', height: 60, borderRadius: 8 }} testID="well"><Text style={{ color: 'white', padding: 20 }}>カード</Text></CustomInkWell>
      <RoundedDialog title="" message="ログアウトしますか？" buttons={[<RoundedDialogButton key="a" label="キャンセル" onPressed={n} />, <RoundedDialogButton key="b" label="ログアウト" color={AppColors.red} onPressed={n} />]} />
    </ScrollView>
  );
}
AppRegistry.registerComponent('gallery', () => Gallery);
AppRegistry.runApplication('gallery', { rootTag: document.getElementById('root') });

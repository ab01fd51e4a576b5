import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text } from 'react-native';

import type { TopicEntity } from '@/domain/entity/TopicEntity';
import type { ValidateUrlUseCase } from '@/domain/usecase/ValidateUrlUseCase';
import { TopicCard } from '@/view/components/organisms/TopicCard';

// The pictures load from where the service says, as the app's do while their source answers.
const validateUrlUseCase: ValidateUrlUseCase = {
  validateUrl: (_assetId, url) => Promise.resolve(url ?? ''),
  assetUrl: (_assetId, url) => url ?? '',
};
const noop = () => undefined;

const Stack = createNativeStackNavigator();

function Feed({ topics }: { topics: Promise<TopicEntity[]> }) {
  const [shown, setShown] = useState<TopicEntity[]>([]);
  const [failure, setFailure] = useState<string | undefined>(undefined);
  useEffect(() => {
    topics.then(setShown, (error: unknown) => setFailure(String(error)));
  }, [topics]);
  if (failure !== undefined) return <Text style={styles.failure}>{failure}</Text>;
  return (
    <ScrollView style={styles.list}>
      {shown.map((topic) => (
        <TopicCard
          key={topic.id}
          topic={topic}
          validateUrlUseCase={validateUrlUseCase}
          sortByUpdateTime={false}
          onPress={noop}
        />
      ))}
    </ScrollView>
  );
}

/** One screen in a navigation stack: the 20 first topics of the feed as the app's cards. */
export function StackFloor({ topics }: { topics: Promise<TopicEntity[]> }) {
  return (
    <NavigationContainer>
      <Stack.Navigator screenOptions={{ headerShown: false }}>
        <Stack.Screen name="feed">{() => <Feed topics={topics} />}</Stack.Screen>
      </Stack.Navigator>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: '#1C2326' },
  failure: { color: '#FFFFFF', padding: 16 },
});

import { createTestRegistry } from '@/../test/createTestRegistry';
import { SystemUseCase } from '@/domain/usecase/SystemUseCase';

import { QAPrefixNotifier } from './QAPrefixNotifier';

async function notifierWith(stored?: string) {
  const { registry, fakes } = createTestRegistry();
  if (stored !== undefined) fakes.secureStorage.values.set('qa_Prefix_key', stored);
  const notifier = new QAPrefixNotifier(registry.get(SystemUseCase));
  const notified = jest.fn();
  notifier.addListener(notified);
  await new Promise((resolve) => setTimeout(resolve, 0));
  return { notifier, notified, fakes };
}

describe('QAPrefixNotifier', () => {
  it.each([
    [undefined, '未設定'],
    ['', '未設定'],
    ['QA-', 'QA-'],
  ])('shows the stored prefix %p as %p and notifies', async (stored, shown) => {
    const { notifier, notified } = await notifierWith(stored);
    expect(notifier.qaPrefix).toBe(shown);
    expect(notified).toHaveBeenCalledTimes(1);
  });

  it('keeps its text when the prefix cannot be read', async () => {
    const { notifier, fakes } = await notifierWith('QA-');
    fakes.secureStorage.failWith(new Error('locked'));
    await expect(notifier.updateQAPrefix()).rejects.toThrow('locked');
    expect(notifier.qaPrefix).toBe('QA-');
  });
});

// Shared fakes of the sign-in page tests: a web-service client whose answers the test sets per
// call, the captured back-key handler, and a render inside the providers the root app gives.
import { render } from '@testing-library/react-native';
import React from 'react';
import { PaperProvider } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';

type Body = Record<string, unknown>;

export class FakeNetworkUtil {
  static instance = new FakeNetworkUtil();
  static NetworkUtil(): FakeNetworkUtil {
    return FakeNetworkUtil.instance;
  }
  static activecodeurl(): string[] {
    return ['s1', 's2', 's3', 's1', 's2', 's3', 's1', 's2', 's3'].map((s, i) => `http://${s}/${i}/`);
  }
  apiRequest = jest.fn(async (_operation: string, _body: Body): Promise<string> => '{}');
  apiRequestActiveCode = jest.fn(async (_body: Body, _index: number): Promise<string> => '{}');
  loadSession = jest.fn(async (): Promise<void> => undefined);
  interNetCheck = jest.fn(async () => true);
}

export const backKey: { onBack: (() => boolean) | null } = { onBack: null };

export function FakeBackKey({ onBack }: { onBack: () => boolean }): null {
  backKey.onBack = onBack;
  return null;
}

export const envelope = (d: Record<string, unknown>): string => JSON.stringify({ d });

export function renderPage(page: React.ReactElement) {
  return render(
    <SafeAreaProvider
      initialMetrics={{ frame: { x: 0, y: 0, width: 360, height: 740 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } }}
    >
      <PaperProvider>{page}</PaperProvider>
    </SafeAreaProvider>,
  );
}

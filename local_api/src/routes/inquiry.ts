// The scenario inquiry: a scripted dialogue per kind. "inquiry" asks one question of every kind
// (select, pull-down, date, number, text) after a statement, with an option of each action; "faq"
// starts a scenario without an id, so its answers are never sent; "mansion" asks one text question.
// Every request body is kept (GET /__control/inquiries).
import type { FastifyInstance } from 'fastify';

import { requireSession, type AuthSlice } from './auth';

interface Option {
  id: string;
  name: string;
  action: { kind: 'answer' | 'deeplink' | 'home'; value?: string };
}

interface Message {
  kind: 'plain' | 'text' | 'select' | 'date' | 'number' | 'pulldown';
  text?: string;
  options?: Option[];
}

interface Scenario {
  id?: string;
  name?: string;
  messages: Message[];
  /** The scenario that follows an answer to this one; by option id for a choice. */
  next?: string | Record<string, string>;
}

/** The news item the "deeplink" options open. */
export const INQUIRY_DEEPLINK = '/news/news_detail?notification_id=701';

const answer = (id: string, name: string): Option => ({ id, name, action: { kind: 'answer' } });
const home: Option = { id: 'o-home', name: 'ホームに戻る', action: { kind: 'home' } };
const deeplink: Option = {
  id: 'o-news',
  name: 'お知らせを見る',
  action: { kind: 'deeplink', value: INQUIRY_DEEPLINK },
};

const kScenarios: Record<string, Scenario> = {
  'inquiry-1': {
    id: 'inquiry-1',
    name: 'はじめに',
    messages: [
      { kind: 'plain', text: 'お問合せありがとうございます。===8===担当の者がご案内します。' },
      {
        kind: 'select',
        text: 'ご用件をお選びください',
        options: [answer('o-booking', 'ご予約について'), deeplink, home],
      },
    ],
    next: { 'o-booking': 'inquiry-2' },
  },
  'inquiry-2': {
    id: 'inquiry-2',
    messages: [
      {
        kind: 'pulldown',
        text: 'ご利用のプランをお選びください',
        options: [answer('p-regular', '定期おそうじプラン'), answer('p-spot', 'スポットおそうじ')],
      },
    ],
    next: 'inquiry-3',
  },
  'inquiry-3': {
    id: 'inquiry-3',
    messages: [{ kind: 'date', text: 'ご希望の日時をお選びください' }],
    next: 'inquiry-4',
  },
  'inquiry-4': {
    id: 'inquiry-4',
    messages: [{ kind: 'number', text: 'ご利用人数を入力してください' }],
    next: 'inquiry-5',
  },
  'inquiry-5': {
    id: 'inquiry-5',
    messages: [{ kind: 'text', text: 'お問合せ内容を入力してください' }],
    next: 'inquiry-end',
  },
  'inquiry-end': {
    id: 'inquiry-end',
    messages: [{ kind: 'plain', text: 'ありがとうございました。オペレーターにお繋ぎします。' }],
  },
  // No id: nothing the customer answers here is sent.
  'faq-1': {
    messages: [
      { kind: 'plain', text: 'よくある質問です。' },
      { kind: 'select', text: '', options: [deeplink, home] },
    ],
  },
  'mansion-1': {
    id: 'mansion-1',
    messages: [{ kind: 'text', text: 'マンション専用サービスについてご質問をどうぞ' }],
    next: 'mansion-end',
  },
  'mansion-end': {
    id: 'mansion-end',
    messages: [{ kind: 'plain', text: '承りました。' }],
  },
};

const kFirst: Record<string, string> = { inquiry: 'inquiry-1', faq: 'faq-1', mansion: 'mansion-1' };

export interface InquiryRequestRecord {
  customerId: number;
  path: string;
  body: unknown;
}

export interface InquiryData {
  /** Every start and answer body received, in order. */
  received: InquiryRequestRecord[];
  /** The dialogues started, by taiwa id. */
  taiwas: Record<string, { kind: string }>;
  nextTaiwa: number;
}

/** This module's part of the store. */
export interface InquirySlice {
  inquiry: InquiryData;
}

export function seedInquiry(): InquiryData {
  return { received: [], taiwas: {}, nextTaiwa: 1 };
}

const kDateText = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}\.\d{3}$/;

/** Whether `answer` is what a message of `kind` is answered with. */
function fits(kind: Message['kind'] | undefined, answer: unknown): boolean {
  if (kind === 'date') {
    return (
      Array.isArray(answer) &&
      answer.length === 1 &&
      typeof answer[0]?.start === 'string' &&
      typeof answer[0]?.end === 'string' &&
      kDateText.test(answer[0].start) &&
      kDateText.test(answer[0].end)
    );
  }
  if (kind === 'number') return typeof answer === 'string' && /^[0-9]+$/.test(answer);
  return typeof answer === 'string';
}

const reply = (taiwaId: string, scenarioId: string) => {
  const { next: _next, ...scenario } = kScenarios[scenarioId];
  return { taiwa: { id: taiwaId }, scenario };
};

export function registerInquiryRoutes(app: FastifyInstance, store: AuthSlice & InquirySlice): void {
  app.post('/v1/communication/start.json', async (request, response) => {
    const account = requireSession(store, request, response);
    if (!account) return response;
    const body = request.body as { scenario_type?: unknown } | undefined;
    store.inquiry.received.push({
      customerId: account.customerId ?? 0,
      path: '/v1/communication/start.json',
      body,
    });
    const first = typeof body?.scenario_type === 'string' ? kFirst[body.scenario_type] : undefined;
    if (first === undefined) {
      return response.code(400).send({ error: ['Bad Request'], display_error: ['不明な種別です'] });
    }
    const taiwaId = `taiwa-${store.inquiry.nextTaiwa++}`;
    store.inquiry.taiwas[taiwaId] = { kind: body!.scenario_type as string };
    return response.code(201).send(reply(taiwaId, first));
  });

  app.post('/v1/communication/run_scenario.json', async (request, response) => {
    const account = requireSession(store, request, response);
    if (!account) return response;
    const body = request.body as
      { taiwa_id?: unknown; scenario_id?: unknown; answer?: unknown } | undefined;
    store.inquiry.received.push({
      customerId: account.customerId ?? 0,
      path: '/v1/communication/run_scenario.json',
      body,
    });
    const taiwaId = typeof body?.taiwa_id === 'string' ? body.taiwa_id : '';
    const scenario =
      typeof body?.scenario_id === 'string' ? kScenarios[body.scenario_id] : undefined;
    const asked = scenario?.messages.find((m) => m.kind !== 'plain');
    if (
      store.inquiry.taiwas[taiwaId] === undefined ||
      !scenario ||
      !fits(asked?.kind, body?.answer)
    ) {
      return response
        .code(400)
        .send({ error: ['Bad Request'], display_error: ['回答を送れませんでした'] });
    }
    const next =
      typeof scenario.next === 'string' ? scenario.next : scenario.next?.[body!.answer as string];
    // An answer that leads nowhere closes the dialogue.
    return response.code(201).send(reply(taiwaId, next ?? 'inquiry-end'));
  });

  app.get('/__control/inquiries', async () => store.inquiry.received);
}

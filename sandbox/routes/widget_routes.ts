/*
 * Serves the dashboard widgets on offer, each customer's own choice of them, and the used and
 * remaining amounts of the transfer limits. Choices and forced failures live in memory in one
 * `WidgetStore` per Fastify instance. A save passes through `chosenWidgetsOf`, which yields either
 * a checked list or the text of a refusal, and only a list reaches the store. Two lists of widgets
 * matter: `widgetCatalogue` decides what may be saved, while `knownWidgets` also covers retired
 * ones, so that an old choice can still be shown and named.
 */
import type { FastifyInstance, FastifyReply, FastifyRequest } from 'fastify';
import { CustomerStore, type SandboxCustomer } from '../data/customers';
import {
  figuresByCustomer,
  knownWidgets,
  noFigures,
  seededChoices,
  seededFailingFigures,
  widgetCatalogue,
  widgetPictureSvgs,
  type ChosenWidget,
  type SandboxWidget,
} from '../data/widgets';
import { mediaAddress, sendSvg } from './dashboard_routes';

const api = '/api/v1';
const success = (data: unknown) => ({ message: 'Success', data });

export const widgetMessages = {
  saved: 'Your dashboard widgets have been saved',
  badList: 'widgets must be a list of a methodCode and a position each',
  unknownWidget: 'This widget is not offered',
  /** A widget the catalogue offered once, named so that the customer knows which to remove. */
  retiredWidget: (name: string) => `The widget "${name}" is no longer offered. Please remove it and save again.`,
  twice: 'A widget can be chosen only once',
  notYours: 'These figures are not yours',
} as const;

/**
 * Keyed weakly by the app, so sandboxes in one process do not share choices, and an entry does not
 * keep a discarded app in memory.
 */
const stores = new WeakMap<FastifyInstance, WidgetStore>();

/** One sandbox's widget choices and failing figures, seeded afresh with every sandbox. */
export class WidgetStore {
  /**
   * The map is built from the seed's entries, so a save replaces an entry here and leaves the seed
   * object as it was for the next sandbox.
   */
  private readonly choices = new Map<string, readonly ChosenWidget[]>(Object.entries(seededChoices));
  private readonly failing = new Map<string, Readonly<Record<number, string>>>(Object.entries(seededFailingFigures));

  /**
   * Creates the store on first use and returns the same one afterwards, so the routes and a test
   * that asks with the same app work on the same state.
   */
  static of(app: FastifyInstance): WidgetStore {
    let store = stores.get(app);
    if (!store) stores.set(app, (store = new WidgetStore()));
    return store;
  }

  /**
   * A customer who never chose and one who saved an empty list both get an empty list.
   */
  choiceOf(userName: string): readonly ChosenWidget[] {
    return this.choices.get(userName) ?? [];
  }

  /** Replaces a customer's choice, as a save does (a test may set one the catalogue no longer offers). */
  setChoice(userName: string, widgets: readonly ChosenWidget[]): void {
    // Each entry is copied, so later changes to the caller's objects do not alter the stored
    // choice.
    this.choices.set(userName, widgets.map((w) => ({ ...w })));
  }

  /** The message of a failing figure request, or undefined when the figure is served. */
  failureOf(userName: string, methodCode: number): string | undefined {
    return this.failing.get(userName)?.[methodCode];
  }

  /** Makes the figures of the given codes fail for a customer (none when empty). */
  setFailing(userName: string, failures: Readonly<Record<number, string>>): void {
    // Replaces all earlier failures of the customer, seeded ones included, and does not merge:
    // after `{ 102: 'Not now' }` only 102 fails.
    this.failing.set(userName, { ...failures });
  }
}

/** The saved list of a request body, or the message that refuses it. */
export function chosenWidgetsOf(body: unknown): readonly ChosenWidget[] | string {
  // A missing or null body ends up as undefined here and is refused as a bad list instead of
  // throwing.
  const widgets = (body as { widgets?: unknown } | null)?.widgets;
  if (!Array.isArray(widgets)) return widgetMessages.badList;
  const chosen: ChosenWidget[] = [];
  for (const entry of widgets as unknown[]) {
    // A null entry would make the destructuring throw; as an empty object it fails the integer
    // check below.
    const { methodCode, position } = (entry ?? {}) as { methodCode?: unknown; position?: unknown };
    // Nothing is converted: the text '1' and the number 1.5 are both refused.
    if (!Number.isInteger(methodCode) || !Number.isInteger(position)) return widgetMessages.badList;
    if (!widgetCatalogue.some((w) => w.methodCode === methodCode)) {
      // Reached only for codes off the catalogue. Code 105 is still known and is refused by its
      // name; 199 is not, and gets the general text.
      const retired = knownWidgets.find((w) => w.methodCode === methodCode);
      return retired ? widgetMessages.retiredWidget(retired.name) : widgetMessages.unknownWidget;
    }
    // Compares with the entries accepted so far, so the second of two equal codes is the one that
    // refuses the list.
    if (chosen.some((w) => w.methodCode === methodCode)) return widgetMessages.twice;
    // Only these two members are kept; anything else the client sent in the entry is dropped.
    chosen.push({ methodCode: methodCode as number, position: position as number });
  }
  return chosen;
}

/** The figure operations by path and the member names of their answers. */
const figureOperations: readonly { path: string; methodCode: number; figure: string; remaining: string }[] = [
  { path: '/transaction/amount/daily', methodCode: 101, figure: 'totalAmntDaily', remaining: 'remainingAmntDaily' },
  { path: '/transaction/amount/monthly', methodCode: 102, figure: 'totalSpendingAmountMonthly', remaining: 'remainingTranAmountMonthly' },
  { path: '/transaction/count/daily', methodCode: 103, figure: 'totalTrxDaily', remaining: 'remainingTranDaily' },
  { path: '/transaction/count/monthly', methodCode: 104, figure: 'totalSpendingNumberMonthly', remaining: 'remainingTranNumberMonthly' },
];

/**
 * The dashboard widgets: the catalogue, the signed-in customer's choice and its saving, and
 * the four figures of the transfer limits, with the widgets' pictures.
 */
export function registerWidgetRoutes(app: FastifyInstance): void {
  const customers = CustomerStore.of(app);
  const store = WidgetStore.of(app);

  // Sends the 401 itself when there is no session. A caller that gets undefined must therefore
  // return at once and not answer again.
  const signedIn = (request: FastifyRequest, reply: FastifyReply): SandboxCustomer | undefined => {
    const customer = customers.customerOf(request);
    if (!customer) void reply.code(401).send({ message: 'Session expired. Please log in again.' });
    return customer;
  };

  const item = (request: FastifyRequest, widget: SandboxWidget, position: number) => ({
    id: widget.id,
    name: widget.name,
    methodName: widget.methodName,
    methodCode: widget.methodCode,
    image: mediaAddress(request, 'widgets', widget.imageFile),
    position,
  });

  app.get(`${api}/user/widget/dashboard-widget/list`, async (request, reply) => {
    if (!signedIn(request, reply)) return undefined;
    // The catalogue has no positions of its own, so they are counted from 1 in catalogue order.
    return success(widgetCatalogue.map((widget, index) => item(request, widget, index + 1)));
  });

  app.get(`${api}/user/widget/user-widget/list`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    // Looks in `knownWidgets` and not in the catalogue, so a retired widget stays visible until
    // the customer removes it. A code that is not known at all is left out.
    const chosen = store.choiceOf(customer.userName).flatMap((c) => {
      const widget = knownWidgets.find((w) => w.methodCode === c.methodCode);
      return widget ? [item(request, widget, c.position)] : [];
    });
    return success(chosen);
  });

  app.post(`${api}/user/widget/user-widget/save`, async (request, reply) => {
    const customer = signedIn(request, reply);
    if (!customer) return undefined;
    const chosen = chosenWidgetsOf(request.body);
    // A string is the refusal and an array the checked list, so an empty array still goes on to be
    // saved.
    if (typeof chosen === 'string') return reply.code(400).send({ message: chosen });
    store.setChoice(customer.userName, chosen);
    return { message: widgetMessages.saved };
  });

  // Registers one route per operation; they differ only in path, widget code and member names. For
  // code 103 with figures 2 and 3, the data is `{ totalTrxDaily: '2', remainingTranDaily: '3' }`.
  for (const operation of figureOperations) {
    app.get<{ Params: { remitterId: string } }>(`${api}${operation.path}/:remitterId`, async (request, reply) => {
      const customer = signedIn(request, reply);
      if (!customer) return undefined;
      // Checked before failures and figures are looked up, so another customer's id gets the same
      // 403 whatever state that customer's figures are in.
      if (request.params.remitterId !== customer.remitterId) return reply.code(403).send({ message: widgetMessages.notYours });
      const failure = store.failureOf(customer.userName, operation.methodCode);
      if (failure !== undefined) return reply.code(400).send({ message: failure });
      const figures = figuresByCustomer[customer.userName] ?? noFigures;
      // The fallback works on two levels: a customer without figures gets `noFigures` as a whole,
      // and one who lacks a single code gets that entry from it. `noFigures` must therefore hold
      // every code in `figureOperations`.
      const { figure, remaining } = figures[operation.methodCode] ?? noFigures[operation.methodCode]!;
      return success({ [operation.figure]: figure, [operation.remaining]: remaining });
    });
  }

  // Needs no session, unlike the routes above. A file name without a picture passes undefined on
  // to `sendSvg`.
  app.get<{ Params: { file: string } }>('/media/widgets/:file', async (request, reply) => sendSvg(reply, widgetPictureSvgs[request.params.file]));
}

import { act, render, screen } from '@testing-library/react';
import { ModalHost } from './modal_host';
import { closeAllModals, modalStore, showModal } from './modal_store';

const EXIT_MS = 40;
const wait = (ms: number) => act(() => new Promise((r) => setTimeout(r, ms)));
const bodyHost = () => document.querySelector('[data-modal-fallback]');

describe('the body’s own modal host (no page tree has one)', () => {
  test('comes with the first modal and leaves the body once the last one has gone, after its exit', async () => {
    let first!: ReturnType<typeof showModal>;
    let second!: ReturnType<typeof showModal>;
    act(() => {
      first = showModal(() => <div>first</div>, { exitMs: EXIT_MS });
    });
    expect(screen.getByText('first')).toBeInTheDocument();
    expect(bodyHost()).not.toBeNull();

    act(() => {
      second = showModal(() => <div>second</div>);
      first.close();
    });
    await wait(EXIT_MS + 20);
    expect(screen.queryByText('first')).toBeNull();
    expect(bodyHost()).not.toBeNull();

    act(() => second.close());
    await wait(0);
    expect(bodyHost()).toBeNull();
    expect(screen.queryByText('second')).toBeNull();
  });

  test('a modal opened while the host leaves gets a host again', async () => {
    act(() => void showModal(() => <div>one</div>).close());
    act(() => void showModal(() => <div>two</div>));
    await wait(0);
    expect(screen.getByText('two')).toBeInTheDocument();
    expect(document.querySelectorAll('[data-modal-fallback]')).toHaveLength(1);
    await act(async () => closeAllModals());
    expect(bodyHost()).toBeNull();
  });
});

test('closing every modal at once leaves no exit animation running: nothing changes after it', async () => {
  render(<ModalHost />);
  act(() => {
    void showModal(() => <div>sheet</div>, { exitMs: EXIT_MS });
    void showModal(() => <div>menu</div>, { exitMs: EXIT_MS });
  });
  expect(screen.getByText('sheet')).toBeInTheDocument();
  act(() => closeAllModals());
  expect(screen.queryByText('sheet')).toBeNull();
  expect(screen.queryByText('menu')).toBeNull();

  const changes = vi.fn();
  const stop = modalStore.subscribe(changes);
  try {
    await wait(EXIT_MS + 20);
    expect(changes).not.toHaveBeenCalled();
  } finally {
    stop();
  }
});

// @vitest-environment jsdom
import { cleanup, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { CustomTabs } from './custom_tabs';
import { TabController } from './tab_controller';
import { TabPages } from './tab_pages';

afterEach(cleanup);

describe('TabPages', () => {
  it('builds a page the first time its tab is chosen and keeps it afterwards', () => {
    const controller = new TabController(3);
    const builds = [0, 0, 0];
    const page = (index: number) => () => {
      builds[index] = (builds[index] ?? 0) + 1;
      return <p>page {index}</p>;
    };
    render(
      <>
        <CustomTabs tabController={controller} tabs={['One', 'Two', 'Three']} />
        <TabPages tabController={controller} pages={[page(0), page(1), page(2)]} />
      </>,
    );
    expect(screen.getByText('page 0')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'Three' }));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.queryByText('page 1')).toBeNull();
    fireEvent.click(screen.getByRole('tab', { name: 'One' }));
    expect(screen.getByText('page 2')).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'One' }).getAttribute('aria-selected')).toBe('true');
    const panels = screen.getAllByRole('tabpanel', { hidden: true });
    expect(panels.map((panel) => panel.hasAttribute('inert'))).toEqual([false, true, true]);
  });

  it.each([
    ['underlined', 1],
    ['boxed', 0],
  ] as const)('the %s strip draws %i selection bar, under the chosen tab', (look, bars) => {
    const controller = new TabController(3);
    const { container } = render(
      <CustomTabs look={look} tabController={controller} tabs={['One', 'Two', 'Three']} />,
    );
    fireEvent.click(screen.getByRole('tab', { name: 'Two' }));
    expect(container.querySelectorAll('.custom-tab-bar')).toHaveLength(bars);
    const chosen = screen.getByRole('tab', { name: 'Two' });
    expect(chosen.querySelectorAll('.custom-tab-bar')).toHaveLength(bars);
  });

  it('the boxed strip selects the same way', () => {
    const controller = new TabController(2);
    render(<CustomTabs look="boxed" tabController={controller} tabs={['SALES', 'STREAMS']} />);
    fireEvent.click(screen.getByRole('tab', { name: 'STREAMS' }));
    expect(controller.index).toBe(1);
    expect(screen.getByRole('tab', { name: 'STREAMS' }).getAttribute('aria-selected')).toBe('true');
  });
});

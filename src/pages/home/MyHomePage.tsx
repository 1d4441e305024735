import { useState, type ReactElement } from 'react';
import { TabBar } from 'antd-mobile';
import { UserOutline } from 'antd-mobile-icons';
import { CarPage } from '../car/CarPage';
import { MinePage } from '../mine/MinePage';
import { HomePage } from './HomePage';
import { HOME_TEXT } from './homeTexts';
import styles from './MyHomePage.module.css';
import { CarRepairOutline, HouseOutline } from './tabIcons';

const TABS: { key: string; title: string; icon: ReactElement; page: () => ReactElement }[] = [
  { key: '0', title: HOME_TEXT.tabHome, icon: <HouseOutline />, page: () => <HomePage /> },
  { key: '1', title: HOME_TEXT.tabCar, icon: <CarRepairOutline />, page: () => <CarPage /> },
  { key: '2', title: HOME_TEXT.tabMine, icon: <UserOutline />, page: () => <MinePage /> },
];

/** The root route's shell for running without the host: three tabs, the third the account list. */
export function MyHomePage() {
  const [selected, setSelected] = useState('0');
  const tab = TABS.find((t) => t.key === selected) ?? TABS[0];
  return (
    <div className={styles.shell}>
      <header className={styles.bar}>
        <h1 className={styles.title}>{HOME_TEXT.title}</h1>
      </header>
      {/* The shell is a page of the stack, which is the main landmark already. */}
      <div className={styles.body}>{tab.page()}</div>
      <TabBar activeKey={selected} onChange={setSelected} className={styles.tabs}>
        {TABS.map((t) => (
          <TabBar.Item key={t.key} icon={t.icon} title={t.title} />
        ))}
      </TabBar>
    </div>
  );
}

import { Component, type ReactNode } from 'react';

interface Props {
  kind: string;
  children: ReactNode;
}

/** Keeps one broken module from taking the page down: it draws nothing and says which kind failed to load or draw. */
export default class ModuleBoundary extends Component<Props, { failed: boolean }> {
  state = { failed: false };

  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: unknown) {
    console.error(`模块【${this.props.kind}】加载或渲染失败`, error);
  }

  render() {
    return this.state.failed ? null : this.props.children;
  }
}

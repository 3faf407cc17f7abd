/**
 * Shows a fixed not-found message and needs no props or data.
 */
export default function Custom404() {
  return <div>404 - 页面不存在</div>;
}

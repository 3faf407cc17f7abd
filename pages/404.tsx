export default function Custom404() {
  return <h1>404 - 页面不存在</h1>;
}
